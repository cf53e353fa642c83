export { AppIcons, appIconLooks } from './AppIcons';
export type { AppIconName, AppIconSet } from './AppIcons';
export {
  NewIcons,
  newImageIconLook,
  newGlyphIconLook,
  NEW_IMAGE_ICON_NAMES,
  NEW_GLYPH_ICON_NAMES,
} from './NewIcons';
export type {
  NewIconName,
  NewImageIconName,
  NewGlyphIconName,
  ImageIconProps,
  GlyphIconProps,
} from './NewIcons';
