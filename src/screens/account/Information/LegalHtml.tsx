import React from 'react';
import { useWindowDimensions } from 'react-native';

import { HtmlView } from '../../../components/HtmlView/HtmlView';
import { getSharedStyles } from '../../../styles/sharedStyles';

// Padding of the page on both sides.
const PAGE_INSET = 32;

/** Legal markup with the shared tag styles; its links open as every rendered link does. */
export function LegalHtml({ html, testID }: { html: string; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlView
      source={{ html }}
      contentWidth={Math.max(0, width - PAGE_INSET)}
      tagsStyles={getSharedStyles().htmlStyle}
      defaultTextProps={{ testID }}
    />
  );
}
