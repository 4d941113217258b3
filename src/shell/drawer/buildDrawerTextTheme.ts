import {
  TEXT_ROLES,
  type AppTheme,
  type Color,
  type TextRole,
  type TextTheme,
} from '../../config/model';
import { schemeContrastForBrightness, schemeSlot, withOpacity } from '../../config/theme/colors';

/** Divider lines of the drawer that set none of their own sizes. */
export interface DrawerDividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTheme extends AppTheme {
  readonly divider: DrawerDividerStyle;
}

/** The text styles the drawer carries over from its page: all but headline large and label medium. */
export const DRAWER_TEXT_ROLES: readonly TextRole[] = TEXT_ROLES.filter(
  (role) => role !== 'headlineLarge' && role !== 'labelMedium',
);

/** The header's two styles on the main colour. */
export const DRAWER_CONTRAST_TEXT_ROLES: readonly TextRole[] = ['headlineSmall', 'titleMedium'];

function pick(theme: TextTheme, roles: readonly TextRole[]): TextTheme {
  const picked: Partial<Record<TextRole, TextTheme[TextRole]>> = {};
  for (const role of roles) if (theme[role]) picked[role] = theme[role];
  return Object.freeze(picked);
}

const STANDARD_ICON_SIZE = 24;
const STANDARD_CARD_RADIUS = 4;

const cache = new WeakMap<AppTheme, DrawerTheme>();

/**
 * The drawer's own theme: the standard theme of the page's colour scheme (none of the page's
 * component styles), with the page's text styles and icon style, and dividers in the text colour
 * at 24 %.
 */
export function buildDrawerTextTheme(page: AppTheme): DrawerTheme {
  const cached = cache.get(page);
  if (cached) return cached;
  const scheme = page.colorScheme;
  const textColor = schemeSlot(scheme, 18);
  const theme: DrawerTheme = Object.freeze({
    brightness: scheme.brightness,
    colorScheme: scheme,
    textTheme: pick(page.textTheme, DRAWER_TEXT_ROLES),
    contrastTextTheme: pick(page.contrastTextTheme, DRAWER_CONTRAST_TEXT_ROLES),
    iconStyle: page.iconStyle,
    // The standard derivation's own styles, not the page's.
    contrastIconStyle: Object.freeze({
      color: schemeContrastForBrightness(scheme),
      size: STANDARD_ICON_SIZE,
      opacity: 1,
    }),
    cardStyle: Object.freeze({
      color: schemeSlot(scheme, 19),
      shape: Object.freeze({ radius: STANDARD_CARD_RADIUS, borderColor: 0, borderWidth: 0 }),
    }),
    divider: Object.freeze({ color: withOpacity(textColor, 0.24), thickness: 0.75, indent: 15 }),
  });
  cache.set(page, theme);
  return theme;
}
