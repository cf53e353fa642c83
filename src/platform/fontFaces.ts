import type { FontFaces } from './fontFaces.types';

// Phones name real weighted system faces in the theme; nothing to install.
export const fontFaces: FontFaces = {
  install: () => {},
};
