import { useCallback, useEffect, useState } from 'react';

import type { OnDemand } from './onDemand';

export interface OnDemandState<T> {
  module: T | undefined;
  failed: boolean;
  /** Downloads again after a failure. */
  retry: () => void;
}

/** The module of `chunk`, fetched on the first draw; drawn at once when it is already here. */
export function useOnDemand<T>(chunk: OnDemand<T>): OnDemandState<T> {
  const [module, setModule] = useState(chunk.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Another part's Try again (or the background fetch) may bring the module first.
  useEffect(
    () =>
      chunk.onArrival((arrived) => {
        setModule(() => arrived);
        setFailed(false);
      }),
    [chunk],
  );

  useEffect(() => {
    if (module !== undefined || failed) return undefined;
    let live = true;
    chunk.load().then(
      (arrived) => live && setModule(() => arrived),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [chunk, module, failed, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { module, failed, retry };
}
