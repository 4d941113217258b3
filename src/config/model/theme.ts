import type { Color, IconStyle, RoundedRectangleBorder, TextStyle } from './values';

/** The thirty colour slots of a colour scheme, by slot number (1-based); unset slots are absent. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly slots: Readonly<Record<number, Color>>;
}

/** The roles of the type scale, largest first. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

export type TextTheme = Readonly<Partial<Record<TextRole, TextStyle>>>;

export interface CardStyle {
  readonly color: Color;
  readonly shape: RoundedRectangleBorder;
}

/**
 * A theme as the generated configuration describes it; `src/config/theme` maps it onto a
 * Material UI theme.
 */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly contrastTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly contrastIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
}
