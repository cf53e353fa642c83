// Loaded only through HtmlView, so that the renderer stays out of the first bundle.
import React from 'react';
import RenderHTML, { defaultFallbackFonts, type RenderHTMLProps } from 'react-native-render-html';

import { variables } from '../../styles/variables';

const APP_FACE = variables.fontFamily;

/*
 * The renderer keeps only the first family of a list that it knows and drops the rest; on the web
 * that dropped the app's list and fell back to another face. Each name of the app's list stands
 * for the whole list, so markup is drawn in the app's own typeface on every platform.
 */
const fallbackFonts = {
  ...defaultFallbackFonts,
  ...Object.fromEntries(
    APP_FACE.split(',')
      .map((name) => name.replace(/["']/g, '').trim())
      .filter((family) => family !== '')
      .map((family) => [family, APP_FACE]),
  ),
};

export default function AppRenderHtml({ baseStyle, ...props }: RenderHTMLProps) {
  return (
    <RenderHTML
      {...props}
      fallbackFonts={fallbackFonts}
      baseStyle={{ fontFamily: APP_FACE, ...baseStyle }}
    />
  );
}
