import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { cssColor, fillSplash, readSplashValues } from './splashTheme';

test.each([
  ['0xFFF6F09F', '#f6f09f'],
  ['0x80000000', '#00000080'],
])('%s is the CSS colour %s', (value, css) => {
  expect(cssColor(value, 'slot')).toBe(css);
});

test.each([['#F6F09F'], ['0xF6F09F'], [4294309023], ['0xGGF6F09F']])(
  '%s is refused as a colour',
  (value) => {
    expect(() => cssColor(value, 'theme.colorScheme.slots.1')).toThrow(
      'theme.colorScheme.slots.1 must be a colour written 0xAARRGGBB',
    );
  },
);

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

function configFile(data: unknown): string {
  dir = mkdtempSync(join(tmpdir(), 'splash-'));
  const file = join(dir, 'config.json');
  writeFileSync(file, JSON.stringify(data));
  return file;
}

const slots = { '1': '0xFFF6F09F', '17': '0xFFF8F3A1', '18': '0xFF000000' };

test('the splash takes title, page background, main and text colour from the configuration', () => {
  const file = configFile({
    app: { title: 'Fiori & <Foglie>' },
    theme: { colorScheme: { slots } },
  });
  const values = readSplashValues(file);
  expect(values).toEqual({
    title: 'Fiori & <Foglie>',
    background: '#f8f3a1',
    main: '#f6f09f',
    text: '#000000',
  });
  expect(fillSplash('<title>%SPLASH_TITLE%</title><i style="color:%SPLASH_MAIN%">', values)).toBe(
    '<title>Fiori &#38; &#60;Foglie&#62;</title><i style="color:#f6f09f">',
  );
});

test('a missing colour names its field', () => {
  const file = configFile({
    app: { title: 'T' },
    theme: { colorScheme: { slots: { '1': '0xFFF6F09F' } } },
  });
  expect(() => readSplashValues(file)).toThrow('theme.colorScheme.slots.17 is missing');
});

test('an unknown placeholder in the page stops the build', () => {
  expect(() =>
    fillSplash('%SPLASH_LOGO%', { title: '', background: '', main: '', text: '' }),
  ).toThrow('unknown placeholder %SPLASH_LOGO%');
});
