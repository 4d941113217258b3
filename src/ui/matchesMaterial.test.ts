/*
 * Compares the hand-written surface and typography styles with what Material UI itself computes,
 * using its theme as the expected value instead of copied constants. A change on either side that
 * makes the two differ fails here.
 */
import { createTheme, getOverlayAlpha } from '@mui/material/styles';
import { describe, expect, test } from 'vitest';
import type { AppTheme } from '../config/model';
import { TEXT_ROLES } from '../config/model/theme';
import { MUI_VARIANT_OF_ROLE, toMuiTheme } from '../config/theme/muiTheme';
import { fixtureTheme } from '../test/fixtures/appConfig';
import { appBarSurfaceStyle, darkSurfaceOverlay, elevationShadow, paperStyle } from './surface';
import { namedBaseFamily, typographyCss } from './typography';

// The first screen is drawn without Material UI, the parts that load later with it: both must
// come out alike.

const withoutFamilies = (theme: AppTheme): AppTheme => ({
  ...theme,
  textTheme: Object.fromEntries(
    Object.entries(theme.textTheme).map(([role, { fontFamily: _, ...style }]) => [role, style]),
  ),
});
/**
 * Only the brightness flags change; the colour slots stay those of the given theme.
 */
const dark = (theme: AppTheme): AppTheme => ({
  ...theme,
  brightness: 'dark',
  colorScheme: { ...theme.colorScheme, brightness: 'dark' },
});

describe('surfaces', () => {
  test('every elevation casts the shadow of Material UI', () => {
    const { shadows } = createTheme();
    // Index 0 is the flat case, `none`; the local table starts at elevation 1, so this also
    // catches a row shifted by one.
    for (let elevation = 0; elevation < shadows.length; elevation++) {
      expect(elevationShadow(elevation), `elevation ${elevation}`).toBe(shadows[elevation]);
    }
  });

  // Values below 1 take the quadratic branch, the rest the logarithmic one. For 0.5 the percentage
  // is about 1.28, giving an alpha of 0.013; for 4 it is about 9.24, giving 0.092. The strings
  // must match exactly, so rounding counts too.
  test.each([0.5, 1, 4, 8, 16, 24])(
    'a dark paper at elevation %s is veiled as Material UI veils it',
    (e) => {
      const veil = `rgba(255,255,255,${getOverlayAlpha(e)})`;
      expect(darkSurfaceOverlay(e)).toBe(`linear-gradient(${veil}, ${veil})`);
    },
  );

  test.each([
    ['light', fixtureTheme()],
    ['dark', dark(fixtureTheme())],
  ])('paper and app bar take the colours of the Material theme (%s)', (brightness, theme) => {
    const { palette } = toMuiTheme(theme);
    expect(paperStyle(theme, 8)).toMatchObject({
      backgroundColor: palette.background.paper,
      color: palette.text.primary,
      borderRadius: 4,
    });
    const bar = appBarSurfaceStyle(theme, 4);
    if (brightness === 'light') {
      expect(bar).toMatchObject({
        backgroundColor: palette.primary.main,
        color: palette.primary.contrastText,
      });
    } else {
      // In the dark theme the bar takes the paper colour and veil instead of the main colour.
      expect(bar).toMatchObject({ backgroundColor: palette.background.paper });
      expect(bar.backgroundImage).toBe(darkSurfaceOverlay(4));
    }
  });
});

describe('typography', () => {
  test.each([
    ['a theme that names its face', fixtureTheme()],
    ['a theme in the default face', withoutFamilies(fixtureTheme())],
  ])('titles and body text match Material UI for %s', (_case, theme) => {
    const { typography } = toMuiTheme(theme);
    for (const [role, variant] of [
      ['titleLarge', 'h6'],
      ['bodyLarge', 'body1'],
    ] as const) {
      const mui = typography[variant];
      expect(typographyCss(theme, role), role).toEqual(
        expect.objectContaining({
          fontFamily: mui.fontFamily,
          fontWeight: mui.fontWeight,
          fontSize: mui.fontSize,
          lineHeight: mui.lineHeight,
        }),
      );
      // Compared apart from the rest because tracking may be absent: reading it directly treats a
      // missing key and an undefined value alike, which `objectContaining` does not.
      expect(typographyCss(theme, role).letterSpacing, role).toBe(mui.letterSpacing);
    }
  });

  test('the base face is chosen among the roles Material UI has a variant for', () => {
    const theme = fixtureTheme();
    for (const role of TEXT_ROLES) {
      // With a single role naming a face, a base family is found only if that role counts. This
      // keeps the excluded roles in `typography.ts` in step with the variant map: a role without a
      // variant must yield undefined.
      const only: AppTheme = {
        ...theme,
        textTheme: { [role]: { fontFamily: 'Lato', fontSize: 14 } },
      };
      expect(namedBaseFamily(only) !== undefined, role).toBe(
        MUI_VARIANT_OF_ROLE[role] !== undefined,
      );
    }
  });
});
