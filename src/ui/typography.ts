import type { CSSProperties } from 'react';
import type { AppTheme } from '../config/model';
import { cssFontFamily } from '../config/theme/fontLoader';
import { textStyleCss } from '../config/theme/textStyleCss';

const DEFAULT_FAMILY = '"Roboto", "Helvetica", "Arial", sans-serif';

/** Material's type scale for the roles our own controls use, before a theme's own styles. */
const SCALE = {
  titleLarge: { fontWeight: 500, fontSize: '1.25rem', lineHeight: 1.6 },
  bodyLarge: { fontWeight: 400, fontSize: '1rem', lineHeight: 1.5 },
} as const satisfies Record<string, CSSProperties>;

/** The scale's tracking is Roboto's: a theme's own face keeps its natural spacing. */
const DEFAULT_FAMILY_LETTER_SPACING = { titleLarge: '0.0075em', bodyLarge: '0.00938em' } as const;

/** Roles with no place in Material UI's older type scale; they never set the base face. */
const UNSCALED_ROLES: ReadonlySet<string> = new Set(['headlineLarge', 'labelMedium']);

/** The theme's base face: the first family its text styles name, if any names one. */
export function namedBaseFamily(theme: AppTheme): string | undefined {
  for (const [role, style] of Object.entries(theme.textTheme)) {
    if (style?.fontFamily && !UNSCALED_ROLES.has(role)) return cssFontFamily(style.fontFamily);
  }
  return undefined;
}

/**
 * A text role of the theme as CSS: the scale's defaults in the base face, overridden by what
 * the theme's own style for the role sets (the same result as Material UI's typography).
 */
export function typographyCss(theme: AppTheme, role: keyof typeof SCALE): CSSProperties {
  const named = namedBaseFamily(theme);
  return {
    fontFamily: named ?? DEFAULT_FAMILY,
    ...SCALE[role],
    ...(named ? {} : { letterSpacing: DEFAULT_FAMILY_LETTER_SPACING[role] }),
    ...textStyleCss(theme.textTheme[role]),
  };
}
