/*
 * Checks how a splash page gets its look from the app's configuration: values are read out of it,
 * turned into CSS and HTML, and filled into a page's placeholders. The readers of bar, picture and
 * control code are given configuration objects directly, while readSplashValues gets a file
 * written to a temporary folder. Small builders make configurations that differ only in the start
 * screen, which is what most of the cases turn on.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import {
  cssColor,
  fillSplash,
  readSplashBar,
  readSplashPicture,
  readSplashControlCode,
  readSplashValues,
  splashBarHtml,
  splashPictureHtml,
} from './splashTheme';

// The configuration puts alpha first, CSS puts it last. Full alpha (FF) is dropped, while
// 0x80000000 has its 80 moved to the end: #00000080.
test.each([
  ['0xFFF6F09F', '#f6f09f'],
  ['0x80000000', '#00000080'],
])('%s is the CSS colour %s', (value, css) => {
  expect(cssColor(value, 'slot')).toBe(css);
});

// Each value breaks the format in its own way: CSS notation, six digits without alpha, a number
// instead of a string, and a G among the hexadecimal digits.
test.each([['#F6F09F'], ['0xF6F09F'], [4294309023], ['0xGGF6F09F']])(
  '%s is refused as a colour',
  (value) => {
    expect(() => cssColor(value, 'theme.colorScheme.slots.1')).toThrow(
      'theme.colorScheme.slots.1 must be a colour written 0xAARRGGBB',
    );
  },
);

/**
 * Stays undefined in tests that write no file, so the cleanup has nothing to remove after them.
 */
let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/**
 * Call it at most once per test: a second call would overwrite dir, and the first folder would be
 * left behind.
 */
function configFile(data: unknown): string {
  dir = mkdtempSync(join(tmpdir(), 'splash-'));
  const file = join(dir, 'config.json');
  writeFileSync(file, JSON.stringify(data));
  return file;
}

/**
 * Four different colours, so that a value read from the wrong slot shows: 1 is the main colour, 2
 * the one on it, 17 the page background and 18 the text.
 */
const slots = { '1': '0xFFF6F09F', '2': '0xFFFFFFFF', '17': '0xFFF8F3A1', '18': '0xFF000000' };

// The title is read as written and escaped only when filled into the page. This configuration has
// no activities, which gives a bare bar and no picture rather than an error.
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
    onMain: '#ffffff',
    bar: { menu: false, about: false },
    picture: null,
    controlCode: {},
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

// The values can be empty, since the name of the placeholder alone causes the error.
test('an unknown placeholder in the page stops the build', () => {
  expect(() =>
    fillSplash('%SPLASH_LOGO%', {
      title: '',
      background: '',
      main: '',
      text: '',
      onMain: '',
      bar: { menu: false, about: false },
      picture: null,
      controlCode: {},
    }),
  ).toThrow('unknown placeholder %SPLASH_LOGO%');
});

/**
 * The four insets all differ, so that mixed-up sides show: CSS wants top, right, bottom, left,
 * here 10, 6, 2, 4.
 */
const tile = {
  backgroundImage: 'downloaded_assets/g/file_1.jpg',
  insets: { left: 4, top: 10, right: 6, bottom: 2 },
  shape: { radius: 5, borderColor: '0xFF15473A', borderWidth: 1 },
  cardColor: '0xFFB5DAEA',
  span: { columns: 2, cells: 4 },
};

/**
 * The gallery comes first on purpose: the start screen has to be found by its route, not by its
 * position.
 */
function appStartingOn(kind: string, tileLinks: unknown[] = [{ tile }]) {
  return {
    app: { startRoute: '/start' },
    activities: [
      { kind: 'gallery', route: '/other' },
      { kind, route: '/start', tileLinks },
    ],
  };
}

test('the splash draws the first tile of the start dashboard when it has a picture', () => {
  expect(readSplashPicture(appStartingOn('dashboard'), 'config.json')).toEqual({
    src: 'downloaded_assets/g/file_1.jpg',
    columns: 2,
    cells: 4,
    insets: { left: 4, top: 10, right: 6, bottom: 2 },
    radius: 5,
    borderWidth: 1,
    borderColor: '#15473a',
    cardColor: '#b5daea',
  });
});

// Each case lacks one thing the picture needs, and each gives null instead of an error. In the
// third, the undefined written after the spread overrides the tile's own picture.
test.each([
  ['the start screen is not a dashboard', appStartingOn('gallery')],
  ['the dashboard has no tile', appStartingOn('dashboard', [])],
  [
    'its first tile has no picture',
    appStartingOn('dashboard', [{ tile: { ...tile, backgroundImage: undefined } }]),
  ],
  ['no activity has the start route', { app: { startRoute: '/gone' }, activities: [] }],
])('the splash draws no picture when %s', (_case, data) => {
  expect(readSplashPicture(data, 'config.json')).toBeNull();
});

const TILE_AND_INFO = { tile: true, info: true };
// The tile's code depends on the kind of page its route leads to, and a dashboard or an unknown
// route gives none. The About button's code depends only on whether the button is drawn.
test.each([
  ["the tile opens a gallery: the gallery's", '/other', TILE_AND_INFO, 'GalleryScreen'],
  ["the tile opens the about page: the about page's", '/about', TILE_AND_INFO, 'AboutScreen'],
  ['the tile opens a dashboard: none', '/start', TILE_AND_INFO, undefined],
  ['the tile opens no page: none', '/gone', TILE_AND_INFO, undefined],
  ['neither is drawn: none', '/other', { tile: false, info: false }, undefined],
])(
  "the splash's tile and About button fetch the code of the page they open; %s",
  (_case, targetRoute, drawn, tileCode) => {
    // The target route stands beside the tile in its link, not inside it.
    const data = appStartingOn('dashboard', [{ tile, targetRoute }]);
    // Without this page in the configuration, neither the "/about" route nor the About button
    // would have a page to lead to.
    data.activities.push({ kind: 'about', route: '/about', tileLinks: [] });
    const code = readSplashControlCode(data, drawn);
    expect(code.tile).toBe(tileCode);
    expect(code.info).toBe(drawn.info ? 'AboutScreen' : undefined);
  },
);

// Only the columns are limited, 5 becoming 2; the cells stay at 3.
test('a tile wider than the grid takes its two columns', () => {
  const wide = { ...tile, span: { columns: 5, cells: 3 } };
  const picture = readSplashPicture(appStartingOn('dashboard', [{ tile: wide }]), 'config.json');
  expect(picture).toMatchObject({ columns: 2, cells: 3 });
});

// The picture's address changes on the way: file_1.jpg is asked for as tiles/file_1.webp in the
// same folder, behind the base path given as second argument. Without that argument the base is
// "/", as the GIF below shows.
test('the tile is laid out as the dashboard lays it out, below the toolbar, with its WebP copy', () => {
  const picture = readSplashPicture(appStartingOn('dashboard'), 'config.json');
  const html = splashPictureHtml(picture, '/app/');
  expect(html).toContain(
    'style="top: calc(env(safe-area-inset-top, 0px) + 56px); width: calc(100% * 2 / 2); aspect-ratio: 2 / 4"',
  );
  expect(html).toContain('inset: 10px 6px 2px 4px; border-radius: 5px; background: #b5daea');
  expect(html).toContain(
    '<img src="/app/downloaded_assets/g/tiles/file_1.webp" alt="" fetchpriority="high"',
  );
  expect(splashPictureHtml(null)).toBe('');
  // A GIF is shown as it is, moving.
  const gif = { ...tile, backgroundImage: 'downloaded_assets/g/file_2.gif' };
  expect(
    splashPictureHtml(readSplashPicture(appStartingOn('dashboard', [{ tile: gif }]), 'c')),
  ).toContain('<img src="/downloaded_assets/g/file_2.gif"');
});

// The slash in "</script>" counts as a folder separator, so "tiles/" is put in after it and the
// last part, "script>", gets the .webp ending. Quotes and angle brackets come out as numeric
// references, which keeps the whole text inside src.
test('a picture path cannot break out of its attribute', () => {
  const odd = { ...tile, backgroundImage: 'a"><script>x</script>.jpg' };
  const html = splashPictureHtml(
    readSplashPicture(appStartingOn('dashboard', [{ tile: odd }]), 'c'),
  );
  expect(html).not.toContain('<script>');
  expect(html).toContain('src="/a&#34;&#62;&#60;script&#62;x&#60;/tiles/script&#62;.webp"');
});

/**
 * The other page has a drawer, so taking the wrong activity would give a menu button where the
 * start page has none.
 */
const startingOn = (start: Record<string, unknown>) => ({
  app: { startRoute: '/start' },
  activities: [
    { kind: 'gallery', route: '/other', navigationMode: 'drawer' },
    { route: '/start', ...start },
  ],
});

// The two buttons are decided separately: the drawer button follows the navigation mode, while
// About gives way when the dashboard has an action of its own.
test.each([
  [
    'a dashboard with a drawer and no actions of its own',
    { kind: 'dashboard', navigationMode: 'drawer', appBarActions: [] },
    true,
    true,
  ],
  [
    'a dashboard whose own actions stand before About',
    { kind: 'dashboard', navigationMode: 'drawer', appBarActions: [{ tooltip: 'Share' }] },
    true,
    false,
  ],
  [
    'a dashboard with a back button (nothing to go back to)',
    { kind: 'dashboard', navigationMode: 'backButton', appBarActions: [] },
    false,
    true,
  ],
  ['a gallery with a drawer', { kind: 'gallery', navigationMode: 'drawer' }, true, true],
  ['the about page', { kind: 'about', navigationMode: 'none' }, false, false],
])('the splash bar of %s: drawer button %s, About button %s', (_case, start, menu, about) => {
  expect(readSplashBar(startingOn(start))).toEqual({ menu, about });
});

test('no start page: a bare splash bar', () => {
  expect(readSplashBar({ app: { startRoute: '/gone' }, activities: [] })).toEqual({
    menu: false,
    about: false,
  });
  expect(splashBarHtml({ menu: false, about: false })).toBe('');
});

// The markers come in two forms, CSS comments within the style and HTML comments in the body, and
// both pairs have to be handled together: dropping one alone would leave style without markup or
// the reverse.
test.each([
  [
    'with a picture leaves out the title and dots, and their style',
    true,
    '<style>a{}</style><i></i>',
  ],
  [
    'without a picture keeps them, without the markers',
    false,
    '<style>a{}b{}</style><i></i><b>T</b>',
  ],
])('a splash %s', (_case, withPicture, page) => {
  const values = {
    title: 'T',
    background: '',
    main: '',
    text: '',
    onMain: '',
    bar: { menu: false, about: false },
    picture: withPicture ? readSplashPicture(appStartingOn('dashboard'), 'config.json') : null,
    controlCode: {},
  };
  const html =
    '<style>a{}/* title splash */b{}/* end of title splash */</style><i>%SPLASH_BAR%</i>' +
    '<!-- title splash --><b>%SPLASH_TITLE%</b><!-- end of title splash -->';
  // Any tile markup is cut off from its opening div to the end of the line, so that only the rest
  // of the page is compared. The bare bar fills its placeholder with nothing, hence the empty i
  // element.
  expect(fillSplash(html, values).replace(/<div class="splash-tile".*$/, '')).toBe(page);
});
