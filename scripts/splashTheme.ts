/**
 * Paints the start-up splash of `index.html` in the generated app's theme at build time: the
 * page background and the main colour of `app/config.json`, the app's title, and the browser's
 * theme colour. When the app starts on a dashboard whose first tile has a picture, the splash
 * shows that picture where and as large as the dashboard will, so the first screen's picture is
 * on screen before any script has run and the dashboard then appears around it. The page shows
 * all of it before any script has run. Its app bar carries the start page's drawer button and
 * About button where the page will draw them, when it has them. It also reads which page's code
 * each of these controls opens, for the page's start script to fetch at a tap kept on it.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { TOOLBAR_HEIGHT } from '../src/shell/appbar/headerMetrics';
import { tilePicturePath } from '../src/config/tilePicturePath';
import { DASHBOARD_COLUMNS, gridItemSpan } from '../src/shell/dashboard/gridSpan';
import { SPLASH_CONTROL, type SplashControl } from '../src/startup/splashTaps';
import { ICON_PATHS } from '../src/ui/iconPaths';
import { PAGE_CODE, pageCodeOf } from '../src/shell/routes/pageCode';

/** The first tile of the start dashboard, as the splash draws it. */
export interface SplashPicture {
  /** The asset path of its picture. */
  readonly src: string;
  readonly columns: number;
  readonly cells: number;
  readonly insets: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly radius: number;
  readonly borderWidth: number;
  /** As CSS. */
  readonly borderColor: string;
  /** As CSS. */
  readonly cardColor: string;
}

/** The icons of the start page's app bar that stand where the page will draw them. */
export interface SplashBar {
  /** The drawer button, leading. */
  readonly menu: boolean;
  /** The About button, trailing, when it is the bar's only action. */
  readonly about: boolean;
}

export interface SplashValues {
  readonly title: string;
  /** The page-background colour (colour slot 17), as CSS. */
  readonly background: string;
  /** The main colour (colour slot 1), as CSS. */
  readonly main: string;
  /** The text colour (colour slot 18), as CSS. */
  readonly text: string;
  /** The colour drawn on the main colour (colour slot 2), as CSS. */
  readonly onMain: string;
  readonly bar: SplashBar;
  readonly picture: SplashPicture | null;
  readonly controlCode: SplashControlCode;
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

function startActivity(data: unknown): Record<string, unknown> | null {
  if (!isRecord(data) || !isRecord(data.app) || !Array.isArray(data.activities)) return null;
  const startRoute = data.app.startRoute;
  const start: unknown = data.activities.find((a) => isRecord(a) && a.route === startRoute);
  return isRecord(start) ? start : null;
}

/**
 * The start page's bar icons: the drawer button when it navigates by drawer (with no page
 * beneath it there is no back button), and the About button when nothing else stands at the
 * bar's end (a dashboard's configured actions come before it; the about page has none).
 */
export function readSplashBar(data: unknown): SplashBar {
  const start = startActivity(data);
  if (!start) return { menu: false, about: false };
  const actions = Array.isArray(start.appBarActions) ? start.appBarActions : [];
  return {
    menu: start.navigationMode === 'drawer',
    about: start.kind === 'gallery' || (start.kind === 'dashboard' && actions.length === 0),
  };
}

/** The start dashboard's first tile, when it has a picture (the file is checked before this). */
export function readSplashPicture(data: unknown, file: string): SplashPicture | null {
  const start = startActivity(data);
  if (!start || start.kind !== 'dashboard' || !Array.isArray(start.tileLinks)) return null;
  const link: unknown = start.tileLinks[0];
  const tile = isRecord(link) && isRecord(link.tile) ? link.tile : null;
  if (!tile || typeof tile.backgroundImage !== 'string' || tile.backgroundImage === '') return null;
  const at = (record: unknown, key: string) => (isRecord(record) ? record[key] : undefined);
  const span = gridItemSpan(
    { columns: numberOr(at(tile.span, 'columns'), 1), cells: numberOr(at(tile.span, 'cells'), 1) },
    DASHBOARD_COLUMNS,
  );
  const where = "the start dashboard's first tile";
  return {
    src: tile.backgroundImage,
    columns: span.columns,
    cells: span.cells,
    insets: {
      left: numberOr(at(tile.insets, 'left'), 0),
      top: numberOr(at(tile.insets, 'top'), 0),
      right: numberOr(at(tile.insets, 'right'), 0),
      bottom: numberOr(at(tile.insets, 'bottom'), 0),
    },
    radius: numberOr(at(tile.shape, 'radius'), 0),
    borderWidth: numberOr(at(tile.shape, 'borderWidth'), 0),
    borderColor: cssColor(
      at(tile.shape, 'borderColor') ?? '0x00000000',
      `${file}: ${where}'s border colour`,
    ),
    cardColor: cssColor(tile.cardColor ?? '0x00000000', `${file}: ${where}'s card colour`),
  };
}

/** The code of the page each control of the splash opens, by the name its chunk carries. */
export type SplashControlCode = Partial<Record<SplashControl, string>>;

/**
 * What each control the splash draws opens: the tile the start dashboard's first tile's page,
 * the About button the about page. The drawer comes with the first screen.
 */
export function readSplashControlCode(
  data: unknown,
  drawn: { readonly tile: boolean; readonly info: boolean },
): SplashControlCode {
  const code: SplashControlCode = {};
  const start = startActivity(data);
  if (drawn.tile && start && Array.isArray(start.tileLinks)) {
    const link: unknown = start.tileLinks[0];
    const route = isRecord(link) ? link.targetRoute : undefined;
    const activities: unknown[] =
      isRecord(data) && Array.isArray(data.activities) ? data.activities : [];
    const target = activities.find((a) => isRecord(a) && a.route === route);
    const tile =
      isRecord(target) && typeof target.kind === 'string' ? pageCodeOf(target.kind) : null;
    if (tile) code.tile = tile;
  }
  if (drawn.info) code.info = PAGE_CODE.about;
  return code;
}

export function readSplashValues(configFile: string): SplashValues {
  const data: unknown = JSON.parse(readFileSync(configFile, 'utf8'));
  const slot = (n: number) => {
    const path = ['theme', 'colorScheme', 'slots', String(n)];
    return cssColor(field(data, path, configFile), `${configFile}: ${path.join('.')}`);
  };
  const title = field(data, ['app', 'title'], configFile);
  if (typeof title !== 'string') throw new Error(`${configFile}: app.title must be a text`);
  const bar = readSplashBar(data);
  const picture = readSplashPicture(data, configFile);
  return {
    title,
    background: slot(17),
    main: slot(1),
    text: slot(18),
    onMain: slot(2),
    bar,
    picture,
    controlCode: readSplashControlCode(data, { tile: picture !== null, info: bar.about }),
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The tile as the dashboard lays it out: an item of its columns' width and its cells' height
 * below the toolbar, the card inset in it by the tile's insets, the picture covering the card
 * and the outline over it. The picture is the copy the tile shows, so the page fetches it once.
 */
export function splashPictureHtml(picture: SplashPicture | null, base = '/'): string {
  if (!picture) return '';
  const { left, top, right, bottom } = picture.insets;
  const item = [
    `top: calc(env(safe-area-inset-top, 0px) + ${TOOLBAR_HEIGHT}px)`,
    `width: calc(100% * ${picture.columns} / ${DASHBOARD_COLUMNS})`,
    `aspect-ratio: ${picture.columns} / ${picture.cells}`,
  ];
  const card = [
    `inset: ${top}px ${right}px ${bottom}px ${left}px`,
    `border-radius: ${picture.radius}px`,
    `background: ${picture.cardColor}`,
  ];
  const outline = [
    `border-radius: ${picture.radius}px`,
    `border: ${picture.borderWidth}px solid ${picture.borderColor}`,
  ];
  return (
    `<div class="splash-tile" style="${item.join('; ')}">` +
    `<div class="splash-card" ${SPLASH_CONTROL}="tile" style="${card.join('; ')}">` +
    `<img src="${escapeHtml(base + tilePicturePath(picture.src))}" alt="" fetchpriority="high" decoding="async" />` +
    `<span style="${outline.join('; ')}"></span>` +
    `</div></div>`
  );
}

/** An icon in a button's tap target, which keeps a tap for the app (see splashTaps). */
const icon = (name: SplashControl & keyof typeof ICON_PATHS) =>
  `<span class="splash-button splash-${name}-button" ${SPLASH_CONTROL}="${name}">` +
  `<svg class="splash-${name}" viewBox="0 0 24 24"><path d="${ICON_PATHS[name]}"/></svg></span>`;

/** The buttons of the splash's app bar, placed by the page's style as the toolbar places them. */
export function splashBarHtml(bar: SplashBar): string {
  return (bar.menu ? icon('menu') : '') + (bar.about ? icon('info') : '');
}

/** The page's parts (markup and style) that only a splash without a picture shows. */
const TITLE_SPLASH =
  /<!-- title splash -->([\s\S]*?)<!-- end of title splash -->|\/\* title splash \*\/([\s\S]*?)\/\* end of title splash \*\//g;

/**
 * Fills the `%SPLASH_…%` placeholders of the page; a splash with a picture leaves out the title
 * and dots it would never show.
 */
export function fillSplash(html: string, values: SplashValues, base = '/'): string {
  const replacements: Record<string, string> = {
    '%SPLASH_TITLE%': escapeHtml(values.title),
    '%SPLASH_BACKGROUND%': values.background,
    '%SPLASH_MAIN%': values.main,
    '%SPLASH_TEXT%': values.text,
    '%SPLASH_ON_MAIN%': values.onMain,
    '%SPLASH_BAR%': splashBarHtml(values.bar),
    '%SPLASH_PICTURE%': splashPictureHtml(values.picture, base),
  };
  const shown = html.replace(TITLE_SPLASH, (_part, markup?: string, style?: string) =>
    values.picture ? '' : (markup ?? style ?? ''),
  );
  const filled = shown.replace(/%SPLASH_[A-Z_]+%/g, (key) => {
    const value = replacements[key];
    if (value === undefined) throw new Error(`index.html: unknown placeholder ${key}`);
    return value;
  });
  return filled;
}

export function splashTheme(configFile = 'app/config.json'): Plugin {
  let base = '/';
  return {
    name: 'splash-theme',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => fillSplash(html, readSplashValues(configFile), base),
    },
  };
}
