/**
 * Builds the theme records from the configuration file's theme: the colour scheme, the app
 * theme and the activity themes. Text themes and icon styles are recoloured by overriding each
 * style's own colour.
 */
import type {
  AppTheme,
  Color,
  ColorScheme,
  IconStyle,
  TextRole,
  TextStyle,
  TextTheme,
} from '../model';
import type { ThemeFile } from '../schema';
import { schemeContrastForBrightness, schemeSlot } from './colors';
import { loadTextStyle } from './fontLoader';

export function buildColorScheme(file: ThemeFile['colorScheme']): ColorScheme {
  return Object.freeze({
    brightness: file.brightness,
    slots: Object.freeze({ ...file.slots }),
  });
}

/** The type scale of the theme file, each style obtained by family name from the font loader. */
export function buildTypeScale(file: ThemeFile['typeScale']): TextTheme {
  const theme: Partial<Record<TextRole, TextStyle>> = {};
  for (const [role, style] of Object.entries(file.styles) as [
    TextRole,
    { fontSize: number; color: Color },
  ][]) {
    theme[role] = loadTextStyle(file.fontFamily, {
      fontSize: style.fontSize,
      fontWeight: file.fontWeight,
      fontStyle: file.fontStyle,
      color: style.color,
    });
  }
  return Object.freeze(theme);
}

export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  const recolored: Partial<Record<TextRole, TextStyle>> = {};
  for (const [role, style] of Object.entries(theme) as [TextRole, TextStyle][]) {
    recolored[role] = Object.freeze({ ...style, color });
  }
  return Object.freeze(recolored);
}

export function recolorIconStyle(style: IconStyle, color: Color): IconStyle {
  return Object.freeze({ ...style, color });
}

/** The app theme: the scheme, its text and icon styles in the text and contrast colours, the card. */
export function buildAppTheme(scheme: ColorScheme, file: ThemeFile): AppTheme {
  const textColor = schemeSlot(scheme, 18);
  const contrast = schemeContrastForBrightness(scheme);
  const iconStyle = Object.freeze({ ...file.iconStyle });
  return Object.freeze({
    brightness: scheme.brightness,
    colorScheme: scheme,
    textTheme: recolorTextTheme(buildTypeScale(file.typeScale), textColor),
    contrastTextTheme: recolorTextTheme(buildTypeScale(file.typeScale), contrast),
    iconStyle: recolorIconStyle(iconStyle, textColor),
    contrastIconStyle: recolorIconStyle(iconStyle, contrast),
    cardStyle: Object.freeze({
      color: file.cardStyle.color,
      shape: Object.freeze({ ...file.cardStyle.shape }),
    }),
  });
}

/**
 * An activity's own theme: a new copy of the app theme under the scheme, with its text themes
 * and icon styles recoloured again. Each call gives a new instance of equal content.
 */
export function buildActivityTheme(appTheme: AppTheme, scheme: ColorScheme): AppTheme {
  const textColor = schemeSlot(scheme, 18);
  const contrast = schemeContrastForBrightness(scheme);
  return Object.freeze({
    ...appTheme,
    brightness: scheme.brightness,
    colorScheme: scheme,
    textTheme: recolorTextTheme(appTheme.textTheme, textColor),
    contrastTextTheme: recolorTextTheme(appTheme.textTheme, contrast),
    iconStyle: recolorIconStyle(appTheme.iconStyle, textColor),
    contrastIconStyle: recolorIconStyle(appTheme.iconStyle, contrast),
  });
}
