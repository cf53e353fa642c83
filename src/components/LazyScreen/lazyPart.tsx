import React from 'react';

import type { OnDemand } from './onDemand';
import { useOnDemand } from './useOnDemand';

export interface LazyPartDraws<P> {
  /** Drawn while the code is on its way. */
  waiting: (props: P) => React.ReactNode;
  /** Drawn when its download failed; `retry` downloads again. */
  failed: (props: P, retry: () => void) => React.ReactNode;
}

/** A component of an on-demand module, drawn by `pick` once the module is here. */
export function lazyPart<M, P extends object>(
  chunk: OnDemand<M>,
  pick: (module: M) => React.ComponentType<P>,
  draws: LazyPartDraws<P>,
): (props: P) => React.ReactNode {
  function LazyPart(props: P) {
    const { module, failed, retry } = useOnDemand(chunk);
    if (module === undefined) return failed ? draws.failed(props, retry) : draws.waiting(props);
    const Part = pick(module);
    return <Part {...props} />;
  }
  return LazyPart;
}
