import type React from 'react';

/**
 * On the phones the screens library takes a tab that is not shown out of the accessibility tree
 * and away from focus itself; the web build needs `InertWhenBlurred.web.tsx`.
 */
export function InertWhenBlurred({ children }: { children: React.ReactNode }) {
  return children;
}

/** Props that keep focus and screen readers out of a view that is off screen (web only). */
export function inertOnWeb(_blocked: boolean): { inert?: boolean } {
  return {};
}
