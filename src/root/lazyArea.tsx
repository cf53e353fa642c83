import React, { Suspense } from 'react';

import { LoadingOverlay } from '../components/LoadingOverlay/LoadingOverlay';

/**
 * An area's navigator loaded on first use: the web build fetches its code as a chunk of its own,
 * and the kit's loading state stands in while it arrives.
 */
export function lazyArea<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyArea(props: P) {
    return (
      <Suspense fallback={<LoadingOverlay showLoading testID="area.loading" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyArea;
}
