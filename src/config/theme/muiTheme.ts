/*
 * Translates an app theme record into a Material UI theme. toMuiTheme looks the record up in a
 * cache and, on a miss, has buildMuiTheme turn text roles into typography variants and scheme
 * slots into CSS palette colours, which createTheme completes with Material's defaults. As the
 * cache goes by object identity, a record changed in place would keep its earlier Material theme.
 */
import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { AppTheme, TextRole } from '../model';
import { cssColor, schemeSlot, withOpacity } from './colors';
import { namedBaseFamily } from '../../ui/typography';
import { pageThemeColors } from './pageColors';
import { textStyleCss } from './textStyleCss';

/**
 * Merged into Material's own interfaces so that palette.secondColor type-checks: required when
 * read from a theme, optional when passed to createTheme.
 */
declare module '@mui/material/styles' {
  interface Palette {
    /** The theme's second colour (scheme slot 3). */
    secondColor: string;
  }
  interface PaletteOptions {
    secondColor?: string;
  }
}

type Variant = Exclude<
  keyof TypographyVariantsOptions,
  | 'fontFamily'
  | 'fontSize'
  | 'htmlFontSize'
  | 'fontWeightLight'
  | 'fontWeightRegular'
  | 'fontWeightMedium'
  | 'fontWeightBold'
  | 'pxToRem'
  | 'allVariants'
>;

/** The 2021 type-scale roles onto Material UI's (2018) variants. */
export const MUI_VARIANT_OF_ROLE: Readonly<Partial<Record<TextRole, Variant>>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

const TOOLBAR_HEIGHT = 56;
/**
 * Applied below both plainly and in a media query, because Material's menu item resets its minimum
 * height from the sm breakpoint up.
 */
const MENU_ITEM_HEIGHT = 48;

function buildMuiTheme(theme: AppTheme): Theme {
  const scheme = theme.colorScheme;
  const colors = pageThemeColors(theme);
  const typography: TypographyVariantsOptions = {};
  for (const [role, style] of Object.entries(theme.textTheme) as [
    TextRole,
    AppTheme['textTheme'][TextRole],
  ][]) {
    const variant = MUI_VARIANT_OF_ROLE[role];
    // A role without an entry in the map is dropped, and a variant that no role fills keeps
    // Material's own sizes.
    if (!variant || !style) continue;
    (typography as Record<string, unknown>)[variant] = textStyleCss(style);
  }
  // Reaches the variants no role filled; a family set by textStyleCss on a single variant wins
  // over it.
  const baseFamily = namedBaseFamily(theme);
  if (baseFamily) {
    typography.fontFamily = baseFamily;
    typography.fontWeightLight = 300;
  }
  // The divider is slot 20 at opacity 0.12: 0.12 × 255 = 30.6 rounds to alpha 31, which cssColor
  // writes as 0.1216.
  return createTheme({
    palette: {
      mode: theme.brightness,
      primary: {
        main: cssColor(schemeSlot(scheme, 1)),
        contrastText: cssColor(schemeSlot(scheme, 2)),
      },
      secondary: {
        main: cssColor(schemeSlot(scheme, 5)),
        contrastText: cssColor(schemeSlot(scheme, 6)),
      },
      error: {
        main: cssColor(schemeSlot(scheme, 13)),
        contrastText: cssColor(schemeSlot(scheme, 14)),
      },
      background: {
        default: cssColor(schemeSlot(scheme, 17)),
        paper: cssColor(schemeSlot(scheme, 19)),
      },
      text: { primary: cssColor(schemeSlot(scheme, 18)) },
      divider: cssColor(withOpacity(schemeSlot(scheme, 20), 0.12)),
      secondColor: cssColor(colors.secondColor),
    },
    typography,
    // One toolbar height at every width and orientation, as on a phone.
    mixins: { toolbar: { minHeight: TOOLBAR_HEIGHT } },
    components: {
      MuiMenuItem: {
        styleOverrides: {
          root: {
            minHeight: MENU_ITEM_HEIGHT,
            '@media (min-width: 0px)': { minHeight: MENU_ITEM_HEIGHT },
          },
        },
      },
    },
  });
}

/**
 * Weak keys let a Material theme be collected along with its record; an equal copy of a record is
 * a new key and is built again.
 */
const cache = new WeakMap<AppTheme, Theme>();

/** The Material UI theme of a configured theme; built once per theme record. */
export function toMuiTheme(theme: AppTheme): Theme {
  let mui = cache.get(theme);
  if (!mui) {
    mui = buildMuiTheme(theme);
    cache.set(theme, mui);
  }
  return mui;
}
