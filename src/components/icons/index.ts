export { AppIcons, appIconSpecs } from './AppIcons';
export type { AppIconName, AppIconSet } from './AppIcons';
export {
  NewIcons,
  newImageIconSpec,
  newGlyphIconSpec,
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
