/*
 * Checks how the app's JSON configuration turns into colours, text styles and a Material UI theme.
 * The real config.json is parsed and wrapped in a GeneratedAppConfig with empty settings, and the
 * tests then follow the result outward: number colours to CSS strings, the generated theme record,
 * and the MUI theme made from that record. Expected values are mostly written out as literals, so
 * a change of colour or size in config.json has to be matched here. Identity checks (toBe) mark
 * the objects that must be shared, and content checks (toEqual, valueEquals) the rest.
 */
import { describe, expect, test } from 'vitest';
import rawConfigFile from '../../../app/config.json';
import { valueEquals, type ColorScheme, type TextRole } from '../model';
import { GeneratedAppConfig } from '../generated';
import { parseAppConfigFile } from '../schema';
import { readAppSettings } from '../settings';
import {
  cssColor,
  pageThemeColors,
  schemeAccentForBrightness,
  schemeContrastForBrightness,
  withOpacity,
} from '.';
import { toMuiTheme } from './muiTheme';

/**
 * Each call parses the file again and gives a separate config, so identity checks must compare
 * objects taken from the same call.
 */
const generated = () =>
  new GeneratedAppConfig(parseAppConfigFile(rawConfigFile), readAppSettings({}));

describe('colour helpers', () => {
  // Colours are numbers with alpha in the top byte, then red, green and blue. CSS alpha is that
  // byte over 255, rounded to four decimals: 0x03 gives 3 / 255 = 0.01176, written 0.0118, and
  // 0x80 gives 128 / 255 = 0.50196, written 0.502.
  test.each([
    [0xfff6f09f, 'rgba(246, 240, 159, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x03000000, 'rgba(0, 0, 0, 0.0118)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('cssColor(%s) is %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  test('opacity 0.12 rounds to alpha 0x1F', () => {
    // 0.12 × 255 = 30.6, which rounds up to 31 = 0x1f; cutting off the fraction would give 0x1e.
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
  });

  // Slots 1 and 2 hold values of their own, so a dark scheme that was read from them instead of
  // from 19 and 20 would fail below.
  const dark: ColorScheme = {
    brightness: 'dark',
    slots: { 1: 0xff111111, 2: 0xff222222, 19: 0xff191919, 20: 0xff202020 },
  };
  test.each([
    ['light', generated().generatedColorScheme, 0xfff6f09f, 0xffffffff],
    ['dark', dark, 0xff191919, 0xff202020],
  ])(
    'a %s scheme takes its main and contrast colours by brightness',
    (_, scheme, accent, contrast) => {
      expect(schemeAccentForBrightness(scheme)).toBe(accent);
      expect(schemeContrastForBrightness(scheme)).toBe(contrast);
    },
  );
});

describe('the generated app theme', () => {
  const config = generated();
  const theme = config.generatedAppTheme;
  const roles = Object.keys(rawConfigFile.theme.typeScale.styles) as TextRole[];

  test('is built on the generated colour scheme', () => {
    // The theme must hold the config's own scheme object, not an equal copy.
    expect(theme.colorScheme).toBe(config.generatedColorScheme);
    expect(theme.brightness).toBe('light');
    // Object.keys lists integer keys in ascending order, so this list doesn't depend on the order
    // in which the slots were filled.
    expect(Object.keys(theme.colorScheme.slots).map(Number)).toEqual([
      1, 2, 3, 5, 6, 7, 13, 14, 17, 18, 19, 20, 29, 30,
    ]);
  });

  test('its text theme is Roboto 300 in black, its contrast text theme the same in white', () => {
    // Fixes the number of roles first, because the loop below would pass without checking anything
    // if the list were empty.
    expect(roles).toHaveLength(13);
    for (const role of roles) {
      // The size comes from the unparsed file, so the loop also shows that parsing leaves it
      // unchanged.
      const size =
        rawConfigFile.theme.typeScale.styles[
          role as keyof typeof rawConfigFile.theme.typeScale.styles
        ].fontSize;
      expect(theme.textTheme[role]).toEqual({
        fontFamily: 'Roboto',
        fontSize: size,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      });
      expect(theme.contrastTextTheme[role]).toEqual({
        ...theme.textTheme[role],
        color: 0xffffffff,
      });
    }
    // Roles without a style in the configuration stay absent instead of getting a default.
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.textTheme.labelMedium).toBeUndefined();
  });

  test('its icon styles are black and white, size 20; its card is light blue with the tile shape', () => {
    expect(theme.iconStyle).toEqual({ color: 0xff000000, size: 20, opacity: 1 });
    expect(theme.contrastIconStyle).toEqual({ color: 0xffffffff, size: 20, opacity: 1 });
    expect(theme.cardStyle).toEqual({
      color: 0xffb5daea,
      shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    });
  });

  test('activity themes are new instances equal in content to each other', () => {
    const first = config.generatedActivityTheme();
    const second = config.generatedActivityTheme();
    expect(first).not.toBe(second);
    expect(valueEquals(first, second)).toBe(true);
    // Although each activity theme is a new record, the scheme inside it is still the shared one.
    expect(first.colorScheme).toBe(config.generatedColorScheme);
  });

  test('the page colour roles', () => {
    expect(pageThemeColors(theme)).toEqual({
      mainColor: 0xfff6f09f,
      pageBackgroundColor: 0xfff8f3a1,
      textColor: 0xff000000,
      secondColor: 0xff15473a,
    });
  });
});

describe('the Material UI theme', () => {
  const theme = generated().generatedAppTheme;
  const mui = toMuiTheme(theme);

  test('is built once per theme record', () => {
    // The same record must give back the very same MUI theme, not merely an equal one.
    expect(toMuiTheme(theme)).toBe(mui);
  });

  test('takes its palette from the colour scheme slots', () => {
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary.main).toBe('rgba(246, 240, 159, 1)');
    expect(mui.palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(mui.palette.secondColor).toBe('rgba(21, 71, 58, 1)');
    expect(mui.palette.secondary.main).toBe('rgba(38, 87, 149, 1)');
    expect(mui.palette.error.main).toBe('rgba(176, 0, 32, 1)');
    expect(mui.palette.error.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(mui.palette.background).toEqual({
      default: 'rgba(248, 243, 161, 1)',
      paper: 'rgba(181, 218, 234, 1)',
    });
    expect(mui.palette.text.primary).toBe('rgba(0, 0, 0, 1)');
    // Black at alpha 0x1f: 31 / 255 = 0.12157, written 0.1216.
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
  });

  test('keeps the toolbar 56 high at every width and menu items 48 high', () => {
    // MUI's default toolbar mixin also has entries for other screen widths. toEqual fails if one
    // of them is left over, which toMatchObject would let through.
    expect(mui.mixins.toolbar).toEqual({ minHeight: 56 });
    const root = mui.components?.MuiMenuItem?.styleOverrides?.root as Record<string, unknown>;
    expect(root.minHeight).toBe(48);
  });

  test.each([
    ['h1', 96],
    ['h4', 34],
    ['h5', 24],
    ['h6', 20],
    ['subtitle1', 16],
    ['body1', 16],
    ['body2', 14],
    ['caption', 12],
    ['button', 14],
    ['overline', 10],
  ] as const)('typography %s is Roboto 300 at %s px in the text colour', (variant, size) => {
    expect(mui.typography[variant]).toMatchObject({
      fontSize: size,
      fontWeight: 300,
      color: 'rgba(0, 0, 0, 1)',
    });
    // Matches only the start of the font list, so fallback fonts may follow Roboto.
    expect(mui.typography[variant].fontFamily).toMatch(/^'Roboto'/);
  });
});
