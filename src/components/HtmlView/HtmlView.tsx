import React, { Suspense } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

// The renderer is large and no first screen needs it: one chunk of its own, fetched with the
// first screen that draws markup, whichever area that is.
const RenderHtml = React.lazy(() => import('./RenderHtmlChunk'));

export type HtmlViewProps = RenderHTMLProps;

/** Markup drawn as native views; nothing shows until the renderer has arrived. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <RenderHtml {...props} />
    </Suspense>
  );
}
