import React, { Suspense } from 'react';

export const loadSvgKit = () => import('./svgKit');

/** A component of the SVG kit; blank until the kit has arrived. */
export function lazySvgPart<P extends object>(pick: () => Promise<React.ComponentType<P>>) {
  const Lazy = React.lazy(async () => ({ default: await pick() }));
  function LazySvgPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazySvgPart;
}
