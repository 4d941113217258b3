/**
 * The fonts of the generated app, made at build time: each text face the configuration names
 * (family, weight and style) from its `@fontsource/<family>` package, Latin subset, and the icon
 * font cut down to the glyphs the app draws. The app gets them as the CSS text of the module
 * `virtual:app-fonts`; a face is only downloaded once text on screen uses it.
 *
 * Each text face also comes as a small copy holding only the characters of the start screen's
 * texts, with a `unicode-range` of those characters, and the whole face stands for all the
 * others: the browser draws the first screen from the small copy alone and fetches the whole
 * face only when text with other characters appears.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import { AppConfigFileError, type AppConfigFile } from '../src/config/schema';
import { SEARCH_PLACEHOLDER } from '../src/search/searchPlaceholder';

export interface TextFace {
  readonly family: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
  /** The configuration field that names the family, for errors. */
  readonly field: string;
}

export interface IconUse {
  readonly family: string;
  readonly codePoint: number;
  readonly field: string;
}

const ICON_FONT_FAMILY = 'Font Awesome 5 Free';
const ICON_FONT_FILE = '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';
/** Glyphs the app's own controls draw in the icon font, beside the configured ones. */
const OWN_ICON_CODE_POINTS = [0xf338];

type Json = unknown;

function fieldPath(path: readonly (string | number)[]): string {
  return path
    .map((key, i) => (typeof key === 'number' ? `[${key}]` : i ? `.${key}` : key))
    .join('');
}

/** Every text face and icon glyph the configuration names, in the order they stand. */
export function fontsOfConfig(file: AppConfigFile): { faces: TextFace[]; icons: IconUse[] } {
  const faces: TextFace[] = [];
  const icons: IconUse[] = [];
  const visit = (value: Json, path: (string | number)[]) => {
    if (Array.isArray(value)) {
      value.forEach((item, i) => visit(item, [...path, i]));
      return;
    }
    if (!value || typeof value !== 'object') return;
    const record = value as Record<string, Json>;
    const field = fieldPath([...path, 'fontFamily']);
    if (typeof record.fontFamily === 'string') {
      if (typeof record.codePoint === 'number') {
        icons.push({ family: record.fontFamily, codePoint: record.codePoint, field });
      } else {
        faces.push({
          family: record.fontFamily,
          weight: typeof record.fontWeight === 'number' ? record.fontWeight : 400,
          style: record.fontStyle === 'italic' ? 'italic' : 'normal',
          field,
        });
      }
    }
    for (const [key, item] of Object.entries(record)) visit(item, [...path, key]);
  };
  visit(file, []);
  return { faces, icons };
}

/** The `@fontsource` package name of a family: "Open Sans" → "open-sans". */
export function fontsourceId(family: string): string {
  return family.trim().toLowerCase().replace(/\s+/g, '-');
}

/** The package-relative woff2 file of a face, after checking that it is installed. */
export function faceFile(face: TextFace, root: string): { specifier: string; path: string } {
  const id = fontsourceId(face.family);
  const packageName = `@fontsource/${id}`;
  let packageDir: string;
  try {
    packageDir = dirname(
      createRequire(join(root, 'package.json')).resolve(`${packageName}/package.json`),
    );
  } catch {
    throw new AppConfigFileError(
      `${face.field}: the font family "${face.family}" needs the package ${packageName}, which is not installed (npm install ${packageName})`,
    );
  }
  const name = `${id}-latin-${face.weight}-${face.style}.woff2`;
  const path = join(packageDir, 'files', name);
  if (!existsSync(path)) {
    throw new AppConfigFileError(
      `${face.field}: ${packageName} has no Latin face of weight ${face.weight} in ${face.style} style (no files/${name})`,
    );
  }
  return { specifier: `${packageName}/files/${name}`, path };
}

/** The same face named in several places is bundled once. */
function distinctFaces(faces: readonly TextFace[]): TextFace[] {
  const seen = new Map<string, TextFace>();
  for (const face of faces) {
    const key = `${fontsourceId(face.family)} ${face.weight} ${face.style}`;
    if (!seen.has(key)) seen.set(key, face);
  }
  return [...seen.values()];
}

/** Where the first-screen copies of the faces are kept, under the project's root. */
export const FIRST_SCREEN_FACES_CACHE = 'node_modules/.cache/first-screen-faces';
// Part of the cache key: a change to how the copies are made must not reuse old ones.
const FIRST_SCREEN_RECIPE = 'woff2 unhinted v1';

// Counts the first screen may draw beside its titles, the space between words, the ellipsis
// the browser draws at the end of a title cut short (three dots in a face without one), and
// the hidden search field's hint.
const FIRST_SCREEN_EXTRA_CHARACTERS = ` .0123456789\u2026${SEARCH_PLACEHOLDER}`;

/**
 * The characters of the texts the start screen lays out: the app's title, the start
 * activity's, and on a dashboard the titles of the activities its tiles open (which the tiles
 * show). A character missing here costs only the download of its whole face.
 */
export function firstScreenCharacters(file: AppConfigFile): string {
  const titleOf = (route: string) => file.activities.find((a) => a.route === route)?.title ?? '';
  const start = file.activities.find((a) => a.route === file.app.startRoute);
  const texts = [file.app.title, start?.title ?? '', FIRST_SCREEN_EXTRA_CHARACTERS];
  if (start?.kind === 'dashboard') {
    for (const link of start.tileLinks) texts.push(titleOf(link.targetRoute));
  }
  const characters = new Set([...texts.join('')].filter((c) => !/[\p{Cf}]/u.test(c)));
  return [...characters].sort().join('');
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/**
 * CSS `unicode-range`s that split the code points in two: exactly `characters`, and all the
 * others. Each character then has one face, and the browser needs no other to lay out a line.
 */
export function unicodeRanges(characters: string): { those: string; others: string } {
  const points = [...new Set([...characters].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
  const others: string[] = [];
  let next = 0;
  for (const point of points) {
    if (point > next)
      others.push(point - 1 > next ? `U+${hex(next)}-${hex(point - 1)}` : `U+${hex(next)}`);
    next = point + 1;
  }
  if (next <= 0x10ffff) others.push(`U+${hex(next)}-10FFFF`);
  return { those: points.map((point) => `U+${hex(point)}`).join(','), others: others.join(',') };
}

/**
 * A copy of the face's file with only `characters`, written once under the cache (named by
 * its content), as the root-relative path the bundler imports it by.
 */
async function firstScreenFaceFile(
  face: TextFace,
  path: string,
  characters: string,
  root: string,
): Promise<string> {
  const source = readFileSync(path);
  const hash = createHash('sha256')
    .update(FIRST_SCREEN_RECIPE)
    .update(source)
    .update(characters)
    .digest('hex')
    .slice(0, 16);
  const name = `${fontsourceId(face.family)}-${face.weight}-${face.style}-${hash}.woff2`;
  const dir = join(root, FIRST_SCREEN_FACES_CACHE);
  const file = join(dir, name);
  if (!existsSync(file)) {
    // Hinting instructions are most of a few glyphs' bytes, and phones' screens draw without them.
    const subset = await subsetFont(source, characters, { targetFormat: 'woff2', noHinting: true });
    mkdirSync(dir, { recursive: true });
    // Through a temporary name, so a build stopped half-way never leaves a torn file.
    const temporary = `${file}.${process.pid}.tmp`;
    writeFileSync(temporary, subset);
    renameSync(temporary, file);
  }
  return `/${FIRST_SCREEN_FACES_CACHE}/${name}`;
}

const cssString = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** The icon font with only the given glyphs, as a woff2 data URL. */
async function iconFontUrl(root: string, codePoints: readonly number[]): Promise<string> {
  const source = readFileSync(createRequire(join(root, 'package.json')).resolve(ICON_FONT_FILE));
  const subset = await subsetFont(source, String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
  });
  return `data:font/woff2;base64,${subset.toString('base64')}`;
}

/**
 * The module's source: the faces' CSS, with each font file imported as a URL so the bundler
 * ships it, the families it bundles, and the base face of the type scale.
 */
export async function appFontsModule(file: AppConfigFile, root: string): Promise<string> {
  const { faces, icons } = fontsOfConfig(file);
  const imports: string[] = [];
  const rules: string[] = [];
  const characters = firstScreenCharacters(file);
  const ranges = unicodeRanges(characters);
  for (const [i, face] of distinctFaces(faces).entries()) {
    const { specifier, path } = faceFile(face, root);
    const firstScreen = await firstScreenFaceFile(face, path, characters, root);
    imports.push(
      `import face${i} from ${JSON.stringify(`${specifier}?url`)};`,
      // A file of its own even when small: inlined, it would weigh on the first chunk.
      `import firstScreenFace${i} from ${JSON.stringify(`${firstScreen}?url&no-inline`)};`,
    );
    const descriptors = `font-family:${cssString(face.family)};font-style:${face.style};font-weight:${face.weight};font-display:swap`;
    rules.push(
      `"@font-face{${descriptors};unicode-range:${ranges.others};src:url(" + face${i} + ") format('woff2')}"`,
      `"@font-face{${descriptors};unicode-range:${ranges.those};src:url(" + firstScreenFace${i} + ") format('woff2')}"`,
    );
  }
  for (const icon of icons) {
    if (icon.family !== ICON_FONT_FAMILY) {
      throw new AppConfigFileError(
        `${icon.field}: the icon font "${icon.family}" is not one the app can draw (only "${ICON_FONT_FAMILY}")`,
      );
    }
  }
  const codePoints = [
    ...new Set([...icons.map((icon) => icon.codePoint), ...OWN_ICON_CODE_POINTS]),
  ];
  // Icons stay invisible until their font is there, rather than showing stray letters.
  rules.push(
    JSON.stringify(
      `@font-face{font-family:${cssString(ICON_FONT_FAMILY)};font-style:normal;font-weight:900;font-display:block;src:url(${await iconFontUrl(root, codePoints)}) format('woff2')}`,
    ),
  );
  const families = [...new Set(faces.map((face) => face.family))];
  return [
    ...imports,
    `export default ${rules.join(' + "\\n" + ')};`,
    `export const bundledFamilies = ${JSON.stringify(families)};`,
    `export const baseFamily = ${JSON.stringify(file.theme.typeScale.fontFamily)};`,
  ].join('\n');
}
