// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { parseAppConfigFile } from '../src/config/schema';
import { appFontsModule, faceFile, fontsOfConfig, fontsourceId } from './appFonts';

const ROOT = join(import.meta.dirname, '..');
const raw = () => JSON.parse(readFileSync(join(ROOT, 'app', 'config.json'), 'utf8'));
const parse = (data: unknown) => parseAppConfigFile(data, 'config.json');

describe('the faces the configuration names', () => {
  test("this app's: the type scale's Roboto 300 and the tiles' Lato 700, and its icons", () => {
    const { faces, icons } = fontsOfConfig(parse(raw()));
    const named = new Set(faces.map((f) => `${f.family} ${f.weight} ${f.style}`));
    expect([...named].sort()).toEqual(['Lato 700 normal', 'Roboto 300 normal']);
    expect(faces[0]!.field).toBe('theme.typeScale.fontFamily');
    expect(new Set(icons.map((i) => i.codePoint))).toEqual(new Set([61450, 61737, 62210]));
    expect(icons.every((i) => i.family === 'Font Awesome 5 Free')).toBe(true);
  });

  test.each([
    ['Roboto', 'roboto'],
    ['Open Sans', 'open-sans'],
    ['  Merriweather ', 'merriweather'],
  ])('"%s" comes from @fontsource/%s', (family, id) => {
    expect(fontsourceId(family)).toBe(id);
  });

  test('a face in a package that is installed is found by weight and style', () => {
    const face = { family: 'Merriweather', weight: 700, style: 'italic' as const, field: 'f' };
    expect(faceFile(face, ROOT).specifier).toBe(
      '@fontsource/merriweather/files/merriweather-latin-700-italic.woff2',
    );
  });
});

describe('a face the build cannot bundle stops it, naming the field', () => {
  const tileTitle = (data: ReturnType<typeof raw>) =>
    data.activities[1].tileLinks[0].tile.titleTextStyle;

  test.each([
    [
      'a family with no package',
      (data: ReturnType<typeof raw>) => {
        data.theme.typeScale.fontFamily = 'Comic Neue Imaginary';
      },
      /theme\.typeScale\.fontFamily: .*"Comic Neue Imaginary".*@fontsource\/comic-neue-imaginary.*not installed/,
    ],
    [
      'a weight the package does not have',
      (data: ReturnType<typeof raw>) => {
        tileTitle(data).fontWeight = 650;
      },
      /activities\[1\]\.tileLinks\[0\]\.tile\.titleTextStyle\.fontFamily: @fontsource\/lato has no Latin face of weight 650/,
    ],
    [
      'an icon font the app cannot draw',
      (data: ReturnType<typeof raw>) => {
        data.activities[0].icon.fontFamily = 'Material Icons';
      },
      /activities\[0\]\.icon\.fontFamily: the icon font "Material Icons"/,
    ],
  ])('%s', async (_, edit, message) => {
    const data = raw();
    edit(data);
    await expect(appFontsModule(parse(data), ROOT)).rejects.toThrow(message);
  });
});

describe('the fonts module', () => {
  test('imports each face once, swaps text faces in, and carries the icon font cut to its glyphs', async () => {
    const code = await appFontsModule(parse(raw()), ROOT);
    const imports = code.match(/^import .*$/gm) ?? [];
    expect(imports).toEqual([
      'import face0 from "@fontsource/roboto/files/roboto-latin-300-normal.woff2?url";',
      'import face1 from "@fontsource/lato/files/lato-latin-700-normal.woff2?url";',
    ]);
    expect(code.match(/font-display:swap/g)).toHaveLength(2);
    const icon = /url\(data:font\/woff2;base64,([A-Za-z0-9+/=]+)\)/.exec(code)![1]!;
    // The whole Solid font is 79 kB; the few glyphs the app draws are under two.
    expect(Buffer.from(icon, 'base64').byteLength).toBeLessThan(2000);
    expect(code).toContain('export const bundledFamilies = ["Roboto","Lato"];');
    expect(code).toContain('export const baseFamily = "Roboto";');
  });
});
