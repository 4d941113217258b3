// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { parseAppConfigFile } from '../src/config/schema';
import {
  appFontsModule,
  faceFile,
  firstScreenCharacters,
  fontsOfConfig,
  fontsourceId,
  unicodeRanges,
} from './appFonts';

const ROOT = join(import.meta.dirname, '..');
/**
 * The file is read anew on each call, so a test can edit its copy without touching another's.
 */
const raw = () => JSON.parse(readFileSync(join(ROOT, 'app', 'config.json'), 'utf8'));
const parse = (data: unknown) => parseAppConfigFile(data, 'config.json');

describe('the faces the configuration names', () => {
  test("this app's: the type scale's Roboto 300 and the tiles' Lato 700, and its icons", () => {
    const { faces, icons } = fontsOfConfig(parse(raw()));
    // fontsOfConfig returns one entry for each field that names a face, repeats included; the set
    // folds them together.
    const named = new Set(faces.map((f) => `${f.family} ${f.weight} ${f.style}`));
    expect([...named].sort()).toEqual(['Lato 700 normal', 'Roboto 300 normal']);
    // Faces keep the order in which the configuration is walked, and appFontsModule numbers its
    // imports by it.
    expect(faces[0]!.field).toBe('theme.typeScale.fontFamily');
    // Only configured glyphs appear here; the app's own are added later, in appFontsModule.
    expect(new Set(icons.map((i) => i.codePoint))).toEqual(new Set([61450, 61737, 62210]));
    expect(icons.every((i) => i.family === 'Font Awesome 5 Free')).toBe(true);
  });

  test.each([
    ['Roboto', 'roboto'],
    ['Open Sans', 'open-sans'],
    ['  Merriweather ', 'merriweather'],
  ])('"%s" comes from @fontsource/%s', (family, id) => {
    // Trimming has to come before the hyphens, or the third name would become "-merriweather-".
    expect(fontsourceId(family)).toBe(id);
  });

  test('a face in a package that is installed is found by weight and style', () => {
    // The first test shows that the configuration does not name this family, so the lookup rests
    // on the installed package alone. The field matters only for error messages.
    const face = { family: 'Merriweather', weight: 700, style: 'italic' as const, field: 'f' };
    expect(faceFile(face, ROOT).specifier).toBe(
      '@fontsource/merriweather/files/merriweather-latin-700-italic.woff2',
    );
  });
});

describe('a face the build cannot bundle stops it, naming the field', () => {
  // Returns the object inside the data itself, so setting a property on it edits the
  // configuration.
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
        // The Lato package resolves, but it has no files/lato-latin-650-normal.woff2, so the
        // second check in faceFile throws.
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
    // parse runs before there is a promise to reject, so each edit must still pass the schema for
    // the message to come from the fonts module.
    await expect(appFontsModule(parse(data), ROOT)).rejects.toThrow(message);
  });
});

describe('the fonts module', () => {
  test('imports each face once, swaps text faces in, and carries the icon font cut to its glyphs', async () => {
    const code = await appFontsModule(parse(raw()), ROOT);
    const imports = code.match(/^import .*$/gm) ?? [];
    // Each face adds two imports, the whole file and then its small copy. The copy's name ends in
    // a hash of the recipe, the source font and the characters, so only its form is matched.
    expect(imports).toEqual([
      'import face0 from "@fontsource/roboto/files/roboto-latin-300-normal.woff2?url";',
      expect.stringMatching(
        /^import firstScreenFace0 from "\/node_modules\/\.cache\/first-screen-faces\/roboto-300-normal-[0-9a-f]{16}\.woff2\?url&no-inline";$/,
      ),
      'import face1 from "@fontsource/lato/files/lato-latin-700-normal.woff2?url";',
      expect.stringMatching(/^import firstScreenFace1 from ".*\/lato-700-normal-.*&no-inline";$/),
    ]);
    // Two faces with two rules each make four; the icon font's rule uses font-display:block and is
    // not counted.
    expect(code.match(/font-display:swap/g)).toHaveLength(4);
    const icon = /url\(data:font\/woff2;base64,([A-Za-z0-9+/=]+)\)/.exec(code)![1]!;
    // The whole Solid font is 79 kB; the few glyphs the app draws are under two.
    expect(Buffer.from(icon, 'base64').byteLength).toBeLessThan(2000);
    expect(code).toContain('export const bundledFamilies = ["Roboto","Lato"];');
    expect(code).toContain('export const baseFamily = "Roboto";');
  });

  test("each face's first-screen copy is small and takes exactly the first screen's characters", async () => {
    const file = parse(raw());
    const code = await appFontsModule(file, ROOT);
    const ranges = unicodeRanges(firstScreenCharacters(file));
    // Splits the module on the text that joins its rules. The first and last pieces also carry the
    // imports and exports, so the checks look for a part and not the whole.
    const rulesOf = (face: string) =>
      code.split(' + "\\n" + ').filter((rule) => rule.includes(`font-family:${face}`));
    for (const [i, face] of ['Roboto', 'Lato'].entries()) {
      // Relies on the whole face's rule being written before its small copy's.
      const [whole, firstScreen] = rulesOf(`'${face}'`);
      expect(whole).toContain(`unicode-range:${ranges.others};src:url(" + face${i} + ")`);
      expect(firstScreen).toContain(
        `unicode-range:${ranges.those};src:url(" + firstScreenFace${i} + ")`,
      );
    }
    // The capture leaves out the leading slash and the query, giving a path that can be joined to
    // the project root.
    const copies = [...code.matchAll(/"\/(node_modules\/\.cache\/first-screen-faces\/[^?]+)\?/g)];
    expect(copies).toHaveLength(2);
    for (const [, path] of copies) {
      // The whole Latin faces are some 22 kB each.
      expect(readFileSync(join(ROOT, path!)).byteLength).toBeLessThan(6000);
    }
  });
});

describe("the first screen's characters", () => {
  test("are those of the app's, the start dashboard's and its tiles' titles, with digits and the search hint", () => {
    const data = raw();
    // Each title gets a letter pair of its own, so a missing or extra letter points to the title
    // behind it. Ñ must stay out, as the dashboard does not link to that page.
    data.app.title = 'Qq';
    const dashboard = data.activities.find((a: { kind: string }) => a.kind === 'dashboard');
    dashboard.title = 'Zz';
    const gallery = data.activities.find((a: { kind: string }) => a.kind === 'gallery');
    gallery.title = 'Ww';
    const about = data.activities.find((a: { kind: string }) => a.kind === 'about');
    about.title = 'Ñ'; // no tile opens it
    const characters = firstScreenCharacters(parse(data));
    expect([...characters].sort().join('')).toBe(
      [...' .0123456789QSWZacehqrwz\u2026'].sort().join(''),
    );
  });

  test('a start page other than a dashboard adds its own title alone', () => {
    const data = raw();
    const about = data.activities.find((a: { kind: string }) => a.kind === 'about');
    data.app.startRoute = about.route;
    data.app.title = 'X';
    about.title = 'Y';
    // S, X and Y are the capitals let through: X and Y from the two titles, S from the search
    // hint. Any other capital would mean that another activity's title got in.
    expect(firstScreenCharacters(parse(data))).not.toMatch(/[A-RT-WZ]/);
    expect(firstScreenCharacters(parse(data))).toContain('Y');
  });
});

describe('unicode ranges that split the code points in two', () => {
  // The rows cover the edges: adjacent points leave no gap between them, a gap of one is written
  // as a single value (U+62), and repeats count once. Starting at 0 gives no range before it, and
  // ending at 10FFFF none after. The last row is one code point, though JavaScript stores it as
  // two units.
  test.each([
    ['a', 'U+61', 'U+0-60,U+62-10FFFF'],
    ['ba', 'U+61,U+62', 'U+0-60,U+63-10FFFF'],
    ['ac', 'U+61,U+63', 'U+0-60,U+62,U+64-10FFFF'],
    ['aa', 'U+61', 'U+0-60,U+62-10FFFF'],
    ['\u0000\u0002', 'U+0,U+2', 'U+1,U+3-10FFFF'],
    ['\u{10FFFF}', 'U+10FFFF', 'U+0-10FFFE'],
    ['\u{1F600}', 'U+1F600', 'U+0-1F5FF,U+1F601-10FFFF'],
  ])('%j', (characters, those, others) => {
    expect(unicodeRanges(characters)).toEqual({ those, others });
  });
});
