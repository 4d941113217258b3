export {
  cssColor,
  withOpacity,
  schemeSlot,
  schemeAccentForBrightness,
  schemeContrastForBrightness,
} from './colors';
export { pageThemeColors, type PageThemeColors } from './pageColors';
export { textStyleCss } from './textStyleCss';
export { loadTextStyle, cssFontFamily } from './fontLoader';
export {
  buildColorScheme,
  buildAppTheme,
  buildActivityTheme,
  recolorTextTheme,
  recolorIconStyle,
} from './buildTheme';
export { FaGlyph } from './FaGlyph';
