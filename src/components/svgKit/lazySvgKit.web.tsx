import type React from 'react';

import { ChunkFailed } from '../LazyScreen/ChunkFailed';
import { lazyPart } from '../LazyScreen/lazyPart';
import { onDemand } from '../LazyScreen/onDemand';
import type * as SvgKit from './svgKit';

const svgKit = onDemand(() => import('./svgKit'));

/** A component of the SVG kit; blank until the kit has arrived. */
export function lazySvgPart<P extends object>(
  pick: (kit: typeof SvgKit) => React.ComponentType<P>,
) {
  return lazyPart(svgKit, pick, {
    waiting: () => null,
    failed: (_props, retry) => <ChunkFailed compact onRetry={retry} testID="svgKit.failed" />,
  });
}
