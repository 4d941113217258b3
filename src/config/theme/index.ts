export {
  cssColor,
  withOpacity,
  schemeSlot,
  schemeAccentForBrightness,
  schemeContrastForBrightness,
} from './colors';
export { pageThemeColors, type PageThemeColors } from './pageColors';
export { toMuiTheme, MUI_VARIANT_OF_ROLE } from './muiTheme';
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
