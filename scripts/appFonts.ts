/**
 * The fonts of the generated app, made at build time: each text face the configuration names
 * (family, weight and style) from its `@fontsource/<family>` package, Latin subset, and the icon
 * font cut down to the glyphs the app draws. The app gets them as the CSS text of the module
 * `virtual:app-fonts`; a face is only downloaded once text on screen uses it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import { AppConfigFileError, type AppConfigFile } from '../src/config/schema';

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
  distinctFaces(faces).forEach((face, i) => {
    const { specifier } = faceFile(face, root);
    imports.push(`import face${i} from ${JSON.stringify(`${specifier}?url`)};`);
    rules.push(
      `"@font-face{font-family:${cssString(face.family)};font-style:${face.style};font-weight:${face.weight};font-display:swap;src:url(" + face${i} + ") format('woff2')}"`,
    );
  });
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
