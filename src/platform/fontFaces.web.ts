import type { FontFaces } from './fontFaces.types';

/*
 * A CSS family carries no weight, so the theme's bold, medium, black and light families are
 * declared here as aliases of the weighted system faces found on the machine. When none is
 * found the browser falls back to the next family of the theme's stack.
 */
const faces: Record<string, string[]> = {
  AppSansBold: [
    'Segoe UI Bold',
    'SegoeUI-Bold',
    'Helvetica Neue Bold',
    'HelveticaNeue-Bold',
    'Roboto Bold',
    'Roboto-Bold',
    'Arial Bold',
    'Arial-BoldMT',
    'Liberation Sans Bold',
    'LiberationSans-Bold',
    'DejaVu Sans Bold',
    'DejaVuSans-Bold',
  ],
  AppSansMedium: [
    'Segoe UI Semibold',
    'SegoeUI-Semibold',
    'Helvetica Neue Medium',
    'HelveticaNeue-Medium',
    'Roboto Medium',
    'Roboto-Medium',
    'Arial Bold',
    'Arial-BoldMT',
    'Liberation Sans Bold',
    'LiberationSans-Bold',
    'DejaVu Sans Bold',
    'DejaVuSans-Bold',
  ],
  AppSansBlack: [
    'Segoe UI Black',
    'SegoeUI-Black',
    'Roboto Black',
    'Roboto-Black',
    'Arial Black',
    'Arial-Black',
    'Liberation Sans Bold',
    'DejaVu Sans Bold',
    'DejaVuSans-Bold',
  ],
  AppSansLight: [
    'Segoe UI Light',
    'SegoeUI-Light',
    'Helvetica Neue Light',
    'HelveticaNeue-Light',
    'Roboto Light',
    'Roboto-Light',
    'DejaVu Sans ExtraLight',
    'DejaVuSans-ExtraLight',
  ],
};

const STYLE_ID = 'app-font-faces';

export function fontFaceCss(): string {
  return Object.entries(faces)
    .map(
      ([family, locals]) =>
        `@font-face{font-family:'${family}';font-weight:400;font-style:normal;` +
        `src:${locals.map((name) => `local('${name}')`).join(',')};}`,
    )
    .join('\n');
}

export const fontFaces: FontFaces = {
  install: () => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceCss();
    document.head.appendChild(style);
  },
};
