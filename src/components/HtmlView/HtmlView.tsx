import React, { useMemo } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

import { openWebAddress } from '../../utils/externalLinks';
import { ChunkFailed } from '../LazyScreen/ChunkFailed';
import { lazyPart } from '../LazyScreen/lazyPart';
import { onDemand } from '../LazyScreen/onDemand';

// The renderer is large and no first screen needs it: one chunk of its own, fetched with the
// first screen that draws markup, whichever area that is.
const RenderHtml = lazyPart(
  onDemand(() => import('./RenderHtmlChunk')),
  (chunk) => chunk.default,
  {
    waiting: () => null,
    failed: (_props: RenderHTMLProps, retry) => (
      <ChunkFailed compact onRetry={retry} testID="htmlView.failed" />
    ),
  },
);

type RenderersProps = NonNullable<RenderHTMLProps['renderersProps']>;

/** The renderer's props; anchors are always ours, so callers cannot set their handler. */
export type HtmlViewProps = Omit<RenderHTMLProps, 'renderersProps'> & {
  renderersProps?: Omit<RenderersProps, 'a'>;
};

// The renderer's own handler would hand any scheme (intent:, sms:, file:, ...) to the system.
const onAnchorPress = (_event: unknown, href: string) => void openWebAddress(href, 'html');

/** Markup drawn as native views; nothing shows until the renderer has arrived. */
export function HtmlView({ renderersProps, ...props }: HtmlViewProps) {
  const withAnchors = useMemo(
    () => ({ ...renderersProps, a: { onPress: onAnchorPress } }),
    [renderersProps],
  );
  return <RenderHtml {...props} renderersProps={withAnchors} />;
}
