import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { HtmlView } from '../../../../components/HtmlView/HtmlView';
import { variables } from '../../../../styles/variables';

export interface HtmlDescriptionProps {
  html?: unknown;
  /** "semiBold" on the list rows, "medium" on the award sheet. */
  look: 'semiBold' | 'medium';
  /** Share of the window width the description may take. */
  widthShare?: number;
}

const EMPTY = '<p></p>';

const base: MixedStyleDeclaration = {
  marginTop: 0,
  marginBottom: 0,
  color: variables.textColor,
  fontSize: variables.DefaultFontSize,
};

const looks: Record<HtmlDescriptionProps['look'], MixedStyleRecord> = {
  semiBold: {
    p: { ...base, fontFamily: variables.fontFamilyMedium, fontWeight: '600' },
    span: { fontFamily: variables.fontFamilyMedium, fontWeight: '600' },
  },
  medium: {
    p: { ...base, fontSize: variables.DefaultFontSize + 1 },
    span: { fontSize: variables.DefaultFontSize + 1 },
  },
};

/** An award's HTML description; an absent one draws an empty paragraph. */
export const HtmlDescription = React.memo(function HtmlDescription({
  html,
  look,
  widthShare = 1,
}: HtmlDescriptionProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(
    () => ({ html: typeof html === 'string' && html !== '' ? html : EMPTY }),
    [html],
  );
  return <HtmlView contentWidth={width * widthShare} source={source} tagsStyles={looks[look]} />;
});
