import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { HtmlView } from '../../../components/HtmlView/HtmlView';
import { getSharedStyles } from '../../../styles/sharedStyles';
import { openWebAddress } from '../../../utils/externalLinks';

// Padding of the page on both sides.
const PAGE_INSET = 32;

/** Legal markup with the shared tag styles; its links open only as http or https addresses. */
export function LegalHtml({ html, testID }: { html: string; testID: string }) {
  const { width } = useWindowDimensions();
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => void openWebAddress(href, 'legal'),
      },
    }),
    [],
  );
  return (
    <HtmlView
      source={{ html }}
      contentWidth={Math.max(0, width - PAGE_INSET)}
      tagsStyles={getSharedStyles().htmlStyle}
      renderersProps={renderersProps}
      defaultTextProps={{ testID }}
    />
  );
}
