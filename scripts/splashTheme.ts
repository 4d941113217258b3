/**
 * Paints the start-up splash of `index.html` in the generated app's theme at build time: the
 * page background and the main colour of `app/config.json`, the app's title, and the browser's
 * theme colour. The page shows them before any script has run.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

export interface SplashValues {
  readonly title: string;
  /** The page-background colour (colour slot 17), as CSS. */
  readonly background: string;
  /** The main colour (colour slot 1), as CSS. */
  readonly main: string;
  /** The text colour (colour slot 18), as CSS. */
  readonly text: string;
}

/** A colour written 0xAARRGGBB to CSS: #RRGGBB when opaque, otherwise #RRGGBBAA. */
export function cssColor(value: unknown, field: string): string {
  const match = typeof value === 'string' ? /^0x([0-9a-fA-F]{8})$/.exec(value) : null;
  if (!match) throw new Error(`${field} must be a colour written 0xAARRGGBB`);
  const hex = match[1]!.toLowerCase();
  const alpha = hex.slice(0, 2);
  return `#${hex.slice(2)}${alpha === 'ff' ? '' : alpha}`;
}

function field(data: unknown, path: readonly string[], file: string): unknown {
  let value = data;
  for (const key of path) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) {
      throw new Error(`${file}: ${path.join('.')} is missing`);
    }
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

export function readSplashValues(configFile: string): SplashValues {
  const data: unknown = JSON.parse(readFileSync(configFile, 'utf8'));
  const slot = (n: number) => {
    const path = ['theme', 'colorScheme', 'slots', String(n)];
    return cssColor(field(data, path, configFile), `${configFile}: ${path.join('.')}`);
  };
  const title = field(data, ['app', 'title'], configFile);
  if (typeof title !== 'string') throw new Error(`${configFile}: app.title must be a text`);
  return { title, background: slot(17), main: slot(1), text: slot(18) };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Fills the `%SPLASH_…%` placeholders of the page. */
export function fillSplash(html: string, values: SplashValues): string {
  const replacements: Record<string, string> = {
    '%SPLASH_TITLE%': escapeHtml(values.title),
    '%SPLASH_BACKGROUND%': values.background,
    '%SPLASH_MAIN%': values.main,
    '%SPLASH_TEXT%': values.text,
  };
  const filled = html.replace(/%SPLASH_[A-Z]+%/g, (key) => {
    const value = replacements[key];
    if (value === undefined) throw new Error(`index.html: unknown placeholder ${key}`);
    return value;
  });
  return filled;
}

export function splashTheme(configFile = 'app/config.json'): Plugin {
  return {
    name: 'splash-theme',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => fillSplash(html, readSplashValues(configFile)),
    },
  };
}
