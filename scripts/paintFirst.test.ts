// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  FIRST_PAINT_WAIT_MS,
  pageCodeFiles,
  paintFirstHtml,
  SCRIPT_RETRY_MAX_MS,
  SCRIPT_RETRY_MS,
  startAfterFirstPaint,
  WAITING_TEXT,
} from './paintFirst';
import {
  SPLASH_CONTROL,
  SPLASH_KEPT_CONTROL,
  SPLASH_TAP_HANDOVER,
} from '../src/startup/splashTaps';

/**
 * The paths matter to the tests below: with the default base `/`, the stylesheet's href loses its
 * leading slash and becomes the bundle key `assets/index-C3.css`, while the preload's href is
 * handed to the start script as it stands.
 */
const BUILT = `<!doctype html>
<html>
  <head>
    <style>#splash{}</style>
    <script type="module" crossorigin src="/assets/index-A1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/react-B2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-C3.css">
  </head>
  <body>
    <div id="splash"></div>
  </body>
</html>`;

/**
 * Keys have no leading slash, as the lookup cuts the base from the href first. The stylesheet
 * needs both `type: 'asset'` and a source, or its link would be left in place.
 */
const bundle = {
  'assets/index-C3.css': { type: 'asset', source: '@font-face{font-family:Roboto}' },
  'assets/index-A1.js': { type: 'chunk' },
};

test('the page links no stylesheet and loads no script itself: both come after the splash', () => {
  const html = paintFirstHtml(BUILT, bundle);
  expect(html).toContain('<style>@font-face{font-family:Roboto}</style>');
  // The patterns look for whole tags, because the inline script still contains the word
  // `modulepreload`: it builds those links itself at run time.
  expect(html).not.toMatch(
    /<link rel="stylesheet"|<link rel="modulepreload"|<script type="module"/,
  );
  expect(html).toMatch(
    /<div id="splash"><\/div>\s*<script>[\s\S]*index-A1\.js[\s\S]*<\/script>\s*<\/body>/,
  );
  // `[^<]*` cannot cross a tag, so the preload's path must stand inside the one inline script and
  // not merely somewhere after it.
  expect(html).toMatch(/<script>[^<]*\/assets\/react-B2\.js[^<]*<\/script>/);
});

test('a stylesheet the bundle does not hold stays linked', () => {
  const html = paintFirstHtml(BUILT, {});
  expect(html).toContain('<link rel="stylesheet" crossorigin href="/assets/index-C3.css">');
});

describe('the code of the page a control of the splash opens', () => {
  // A small import graph. The entry brings index-A1 and react-B2, so neither may be listed for a
  // page. The viewer reaches pages-P1 both directly and through the gallery, and it must still be
  // listed once.
  const built = {
    'assets/index-A1.js': { type: 'chunk', isEntry: true, imports: ['assets/react-B2.js'] },
    'assets/react-B2.js': { type: 'chunk' },
    'assets/Gallery-G1.js': {
      type: 'chunk',
      name: 'GalleryScreen',
      isDynamicEntry: true,
      imports: ['assets/pages-P1.js', 'assets/react-B2.js'],
      viteMetadata: { importedCss: new Set(['assets/Gallery-G2.css']) },
    },
    'assets/pages-P1.js': { type: 'chunk', imports: ['assets/react-B2.js'] },
    'assets/Viewer-V1.js': {
      type: 'chunk',
      name: 'PictureViewerPage',
      isDynamicEntry: true,
      imports: ['assets/Gallery-G1.js', 'assets/pages-P1.js'],
    },
  };

  test.each([
    [
      'a page: its chunk, those it imports that the entry has not brought, and their styles',
      'GalleryScreen',
      '/',
      ['/assets/Gallery-G1.js', '/assets/pages-P1.js', '/assets/Gallery-G2.css'],
    ],
    [
      'a page that imports another',
      'PictureViewerPage',
      '/',
      [
        '/assets/Viewer-V1.js',
        '/assets/Gallery-G1.js',
        '/assets/pages-P1.js',
        '/assets/Gallery-G2.css',
      ],
    ],
    [
      'under a base',
      'GalleryScreen',
      '/app/',
      ['/app/assets/Gallery-G1.js', '/app/assets/pages-P1.js', '/app/assets/Gallery-G2.css'],
    ],
  ])('%s', (_case, name, base, files) => {
    // The order counts too: chunks as the imports are walked depth first, then stylesheets. For
    // the viewer the walk gives V1, G1, P1, B2; B2 drops out because the entry has it, and G2.css
    // follows from the gallery's chunk.
    expect(pageCodeFiles(built, name, base)).toEqual(files);
  });

  test("the page's script is handed each control's files; a page the build lacks stops it", () => {
    // `built` is spread last so that its index-A1, the one marked `isEntry`, replaces the plain
    // one of `bundle`. Without that mark nothing would count as already brought, and react-B2
    // would be listed as well.
    const html = paintFirstHtml(BUILT, { ...bundle, ...built }, '/', { tile: 'GalleryScreen' });
    expect(html).toMatch(/<script>[^<]*\/assets\/Gallery-G1\.js[^<]*<\/script>/);
    expect(() => paintFirstHtml(BUILT, built, '/', { info: 'AboutScreen' })).toThrow(
      'The build has no chunk of the page code "AboutScreen"',
    );
  });
});

test('a page without an entry script is refused', () => {
  expect(() => paintFirstHtml('<html><body></body></html>', {})).toThrow('no entry script');
});

// The helpers below read the whole document head, so scripts and links left by one test would be
// counted in the next. The clock, the stubbed globals and the spies are put back for the same
// reason.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Reads what is in the head now, not what was ever requested: a script that failed has been
 * removed and no longer counts. `src` and `href` come back resolved, which is why the expected
 * values carry the page's origin.
 */
const started = () => ({
  scripts: [...document.head.querySelectorAll('script')].map((s) => [s.type, s.src]),
  preloads: [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.href]),
});

/**
 * Runs the start script in a page whose browser has paint timing (unless told otherwise):
 * answers how to run its next frame and report its first contentful paint.
 */
function runStarter({
  visibility = 'visible',
  paintTiming = true,
  preloads = ['/assets/react-B2.js'],
  controlFiles = {},
}: {
  visibility?: DocumentVisibilityState;
  paintTiming?: boolean;
  preloads?: string[];
  controlFiles?: Record<string, string[]>;
} = {}) {
  // The fake clock has to be in place before the script runs, since the script sets its longest
  // wait for the paint straight away.
  vi.useFakeTimers();
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  // Resource timing: what the observers of the start script are told of arrived resources.
  const observers = new Set<(names: string[]) => void>();
  // Stands in for the browser's observer with just what the start script uses: the list of
  // supported types, which decides whether it relies on paint and resource timing, and a callback
  // that can be fired by hand.
  class FakePerformanceObserver {
    static supportedEntryTypes = ['paint', 'largest-contentful-paint', 'resource'];
    constructor(callback: PerformanceObserverCallback) {
      this.notify = (names) => {
        // The script only asks whether an entry of a given name exists, so one empty object is
        // enough for a match.
        const list = { getEntriesByName: (name: string) => (names.includes(name) ? [{}] : []) };
        callback(list as unknown as PerformanceObserverEntryList, this as never);
      };
    }
    notify: (names: string[]) => void;
    observe = () => observers.add(this.notify);
    disconnect = () => observers.delete(this.notify);
  }
  // With no observer the script finds no supported types, so it neither waits for a reported paint
  // nor watches for the entry's arrival.
  vi.stubGlobal('PerformanceObserver', paintTiming ? FakePerformanceObserver : undefined);
  let painted = false;
  // `painted` is read at each call, so `paint()` changes what the next frame finds even though the
  // script is already running.
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    painted && name === 'first-contentful-paint' ? [{} as PerformanceEntry] : [],
  );
  const frames: FrameRequestCallback[] = [];
  // Frames are queued instead of run, so a test decides when each one happens. The new length that
  // `push` returns serves as the request's handle.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  const code = startAfterFirstPaint('/assets/index-A1.js', preloads, controlFiles);
  // The generated text is a whole script element; without its tags it can be run as a function
  // body against the stubbed globals.
  new Function(code.replace(/<\/?script>/g, ''))();
  return {
    paint: () => (painted = true),
    /** The link has carried these resources, by their paths. */
    arrived: (...paths: string[]) =>
      [...observers].forEach((notify) =>
        notify(paths.map((path) => `http://localhost:3000${path}`)),
      ),
    /** The next frame, and the task after it. */
    frame: () => {
      // `splice(0)` empties the queue first, so each callback runs once. The script looks for the
      // paint in a zero-delay timer set by the frame; advancing by 0 fires it, and a frame it then
      // asks for waits for the next call.
      frames.splice(0).forEach((callback) => callback(0));
      vi.advanceTimersByTime(0);
    },
  };
}

test("the app starts once, as soon as its first content is on screen, not waiting for the splash's picture", () => {
  const page = runStarter();
  // Nothing but a frame request before the first paint: whatever runs then delays it.
  expect(started().scripts).toEqual([]);
  page.frame();
  expect(started().scripts).toEqual([]);
  page.paint();
  // No load event comes: the picture is still on its way.
  page.frame();
  expect(started()).toEqual({
    scripts: [['module', 'http://localhost:3000/assets/index-A1.js']],
    preloads: [['modulepreload', 'http://localhost:3000/assets/react-B2.js']],
  });
  // The wait for a paint that never comes does not start it twice.
  vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
  // Both the frame and the long wait end in the same `start`, which returns at once when the app
  // has been started.
  expect(started().scripts).toHaveLength(1);
});

test('a first contentful paint reported late is waited for frame by frame', () => {
  const page = runStarter();
  page.frame();
  page.frame();
  expect(started().scripts).toEqual([]);
  page.paint();
  page.frame();
  expect(started().scripts).toHaveLength(1);
  page.frame();
  expect(started().scripts).toHaveLength(1);
});

test('a paint that is never reported: the app starts after a short wait', () => {
  const page = runStarter();
  page.frame();
  // Running a frame advances the clock by 0, so the full wait is still ahead: nothing at 999 ms,
  // the start at 1000.
  vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
  expect(started().scripts).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(started().scripts).toHaveLength(1);
  // The frames still asked for start nothing more.
  page.paint();
  page.frame();
  expect(started().scripts).toHaveLength(1);
});

test('without paint timing the app starts after the first frame', () => {
  const page = runStarter({ paintTiming: false });
  expect(started().scripts).toEqual([]);
  page.frame();
  expect(started().scripts).toHaveLength(1);
});

test('a page that is not shown starts the app at once', () => {
  // No frame is run and no time passes here: the script starts the app before it would set the
  // wait or ask for a frame.
  runStarter({ visibility: 'hidden' });
  expect(started().scripts).toHaveLength(1);
});

test('a page whose entry imports nothing preloads nothing', () => {
  const page = runStarter({ preloads: [] });
  page.paint();
  page.frame();
  expect(started()).toEqual({
    scripts: [['module', 'http://localhost:3000/assets/index-A1.js']],
    preloads: [],
  });
});

describe("when the app's script fails to arrive", () => {
  // A failure is an error event on the script element. The start script removes that element and
  // asks again with a new one, so the script has to be looked up afresh for every failure.
  const failLastScript = () => {
    const scripts = document.head.querySelectorAll('script');
    scripts[scripts.length - 1]!.dispatchEvent(new Event('error'));
  };
  const waitingText = () => document.querySelector('#splash .splash-waiting')?.textContent;
  // The splash must be in the page before a failure, because the waiting text is appended to it.
  // The hidden page gets the script requested without any frame.
  const startedPage = () => {
    document.body.innerHTML = '<div id="splash"></div>';
    const page = runStarter({ visibility: 'hidden' });
    expect(started().scripts).toHaveLength(1);
    return page;
  };

  test('the splash says so, and the script is asked for again after a growing pause', () => {
    startedPage();
    expect(waitingText()).toBeUndefined();
    failLastScript();
    expect(waitingText()).toBe(WAITING_TEXT);
    expect(started().scripts).toHaveLength(0);
    vi.advanceTimersByTime(SCRIPT_RETRY_MS - 1);
    expect(started().scripts).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(started().scripts).toEqual([['module', 'http://localhost:3000/assets/index-A1.js']]);

    failLastScript();
    // The second pause is 4000 ms, twice the first, so the first 2000 ms bring nothing and the
    // next 2000 ms bring the script.
    vi.advanceTimersByTime(SCRIPT_RETRY_MS);
    expect(started().scripts).toHaveLength(0);
    vi.advanceTimersByTime(SCRIPT_RETRY_MS);
    expect(started().scripts).toHaveLength(1);
    // One line of text, however often it failed.
    expect(document.querySelectorAll('.splash-waiting')).toHaveLength(1);
  });

  test('the network coming back asks for it at once, and only once', () => {
    startedPage();
    failLastScript();
    window.dispatchEvent(new Event('online'));
    expect(started().scripts).toHaveLength(1);
    // Coming back online cancels the pending timer and drops the listener, so neither the longest
    // pause nor a second `online` event adds another script.
    vi.advanceTimersByTime(SCRIPT_RETRY_MAX_MS);
    window.dispatchEvent(new Event('online'));
    expect(started().scripts).toHaveLength(1);
  });

  test('the pause stops growing at its longest', () => {
    startedPage();
    // The pauses run 2000, 4000, 8000, 16000 and then 30000, where doubling would give 32000. From
    // the fifth failure on, a pause above the limit would leave the head without a script.
    for (let i = 0; i < 8; i++) {
      failLastScript();
      vi.advanceTimersByTime(SCRIPT_RETRY_MAX_MS);
      expect(started().scripts).toHaveLength(1);
    }
  });
});

describe('taps on the splash before the app is ready', () => {
  type TapWindow = Window & {
    [SPLASH_TAP_HANDOVER]: () => readonly [number, number] | null;
    [SPLASH_KEPT_CONTROL]: () => string | null;
  };
  const take = () => (window as unknown as TapWindow)[SPLASH_TAP_HANDOVER]();
  const keptControl = () => (window as unknown as TapWindow)[SPLASH_KEPT_CONTROL]();
  // The script listens on the window in the capture phase and climbs from the event's target to
  // the nearest control, so a tap may be aimed at an element deep inside one.
  const tap = (selector: string, x: number, y: number) =>
    document
      .querySelector(selector)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));

  const splashPage = () => {
    document.body.innerHTML = `<div id="splash">
      <div class="splash-bar"><span ${SPLASH_CONTROL}="menu"><svg><path class="icon"></path></svg></span></div>
      <div class="splash-card" ${SPLASH_CONTROL}="tile"><img /></div>
      <p class="elsewhere"></p>
    </div>`;
    // No paint is reported and no time passes, so the app stays unstarted while the taps arrive.
    runStarter();
  };

  // Each row holds the taps in order, the coordinates handed over and the control they belong to.
  // Only the last tap counts, and one outside the controls clears what was kept.
  test.each([
    ['nothing tapped', [], null, null],
    ['a control, anywhere inside it', [['.icon', 20, 30]], [20, 30], 'menu'],
    [
      'the same control twice: the last tap only',
      [
        ['img', 5, 100],
        ['img', 6, 200],
      ],
      [6, 200],
      'tile',
    ],
    [
      'a control, then another',
      [
        ['img', 5, 100],
        ['.icon', 20, 30],
      ],
      [20, 30],
      'menu',
    ],
    [
      'a control, then elsewhere',
      [
        ['img', 5, 100],
        ['.elsewhere', 1, 1],
      ],
      null,
      null,
    ],
    [
      'elsewhere, then a control',
      [
        ['.elsewhere', 1, 1],
        ['img', 5, 100],
      ],
      [5, 100],
      'tile',
    ],
  ] as const)('%s: the app is handed %j, on %s', (_case, taps, kept, control) => {
    splashPage();
    for (const [selector, x, y] of taps) tap(selector, x, y);
    // The app may ask which control is kept as often as it likes; only taking it ends it.
    expect(keptControl()).toBe(control);
    expect(keptControl()).toBe(control);
    expect(take()).toEqual(kept);
    expect(keptControl()).toBeNull();
  });

  describe("the kept tap's page code", () => {
    const tileFiles = ['/assets/Gallery-G1.js', '/assets/pages-P1.js', '/assets/Gallery-G2.css'];
    // The app itself is not started in these tests, so its own preloads are not in the head and
    // any link found was asked for by the kept tap.
    const asked = () =>
      [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.href]);
    // Stylesheets go out as `preload` with `as="style"`, since `modulepreload` is for module
    // scripts; those carry no `as`, hence the null.
    const askedForTile = tileFiles.map((path) => [
      path.endsWith('.css') ? 'preload' : 'modulepreload',
      path.endsWith('.css') ? 'style' : null,
      `http://localhost:3000${path}`,
    ]);
    const pageWithCode = () => {
      document.body.innerHTML = `<div id="splash">
        <span ${SPLASH_CONTROL}="menu"><svg><path class="icon"></path></svg></span>
        <div ${SPLASH_CONTROL}="tile"><img /></div>
        <p class="elsewhere"></p>
      </div>`;
      // Only the tile has files here. A tap on the menu is kept as well but finds nothing to
      // fetch.
      return runStarter({ controlFiles: { tile: tileFiles } });
    };

    test('is asked for once the entry has arrived, not before, and once only', () => {
      const page = pageWithCode();
      tap('img', 5, 100);
      // Another resource arriving must not count as the entry: the observer stays connected until
      // the entry's own name is reported.
      page.arrived('/assets/react-B2.js');
      expect(asked()).toEqual([]);
      page.arrived('/assets/index-A1.js');
      expect(asked()).toEqual(askedForTile);
      // The tile's files are struck from the script's table when first asked for, so a repeated
      // tap finds nothing left to fetch.
      tap('img', 5, 100);
      page.arrived('/assets/index-A1.js');
      expect(asked()).toEqual(askedForTile);
    });

    test('is asked for at the tap when the entry is already here', () => {
      const page = pageWithCode();
      page.arrived('/assets/index-A1.js');
      expect(asked()).toEqual([]);
      tap('img', 5, 100);
      expect(asked()).toEqual(askedForTile);
    });

    test.each([
      ['a tap elsewhere since', ['img', '.elsewhere']],
      ['a control whose page comes with the first screen', ['.icon']],
    ])('is not asked for after %s', (_case, taps) => {
      const page = pageWithCode();
      for (const selector of taps) tap(selector, 1, 1);
      page.arrived('/assets/index-A1.js');
      expect(asked()).toEqual([]);
    });
  });

  test('once handed over, the tap is gone and later taps are no longer kept', () => {
    splashPage();
    tap('img', 5, 100);
    expect(take()).toEqual([5, 100]);
    // Taking the tap also removed the click listener, so this one is not recorded at all.
    tap('img', 5, 100);
    expect(take()).toBeNull();
  });
});
