import type React from 'react';

import { lazyScreen } from '../../components/LazyScreen/LazyScreen';
import type * as OrderingArea from './orderingArea';

const loadOrderingArea = () => import('./orderingArea');

/** One screen of the ordering area, fetched with the whole area the first time it is drawn. */
export function orderingScreen<K extends keyof typeof OrderingArea>(name: K) {
  type Props = React.ComponentProps<(typeof OrderingArea)[K]> & object;
  return lazyScreen<Props>(async () => ({
    default: (await loadOrderingArea())[name] as React.ComponentType<Props>,
  }));
}
