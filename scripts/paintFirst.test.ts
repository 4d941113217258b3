// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { FIRST_PAINT_WAIT_MS, paintFirstHtml, startAfterFirstPaint } from './paintFirst';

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

const bundle = {
  'assets/index-C3.css': { type: 'asset', source: '@font-face{font-family:Roboto}' },
  'assets/index-A1.js': { type: 'chunk' },
};

test('the page links no stylesheet and loads no script itself: both come after the splash', () => {
  const html = paintFirstHtml(BUILT, bundle);
  expect(html).toContain('<style>@font-face{font-family:Roboto}</style>');
  expect(html).not.toMatch(
    /<link rel="stylesheet"|<link rel="modulepreload"|<script type="module"/,
  );
  expect(html).toMatch(
    /<div id="splash"><\/div>\s*<script>[\s\S]*index-A1\.js[\s\S]*<\/script>\s*<\/body>/,
  );
  expect(html).toMatch(/<script>[^<]*\/assets\/react-B2\.js[^<]*<\/script>/);
});

test('a stylesheet the bundle does not hold stays linked', () => {
  const html = paintFirstHtml(BUILT, {});
  expect(html).toContain('<link rel="stylesheet" crossorigin href="/assets/index-C3.css">');
});

test('a page without an entry script is refused', () => {
  expect(() => paintFirstHtml('<html><body></body></html>', {})).toThrow('no entry script');
});

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  vi.useRealTimers();
});

function runStarter(visibility: DocumentVisibilityState = 'visible') {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  const code = startAfterFirstPaint('/assets/index-A1.js', ['/assets/react-B2.js']);
  new Function(code.replace(/<\/?script>/g, ''))();
}

const started = () => ({
  scripts: [...document.head.querySelectorAll('script')].map((s) => [s.type, s.src]),
  preloads: [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.href]),
});

type PaintCallback = (
  list: { getEntriesByName(name: string): unknown[] },
  observer: { disconnect(): void },
) => void;

/** A browser with paint timing: answers the function that reports paints to the page. */
function withPaintTiming() {
  const observers: PaintCallback[] = [];
  const disconnected: boolean[] = [];
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    constructor(callback: PaintCallback) {
      observers.push(callback);
    }
    observe() {}
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    paint(...names: string[]) {
      const list = { getEntriesByName: (name: string) => names.filter((n) => n === name) };
      observers.forEach((callback, i) =>
        callback(list, { disconnect: () => (disconnected[i] = true) }),
      );
    },
    disconnected,
  };
}

test('the app starts once, after the splash has painted its first content', () => {
  vi.useFakeTimers();
  const paints = withPaintTiming();
  runStarter();
  paints.paint('first-paint');
  vi.advanceTimersByTime(0);
  expect(started().scripts).toEqual([]);
  paints.paint('first-contentful-paint');
  expect(paints.disconnected).toEqual([true]);
  expect(started().scripts).toEqual([]);
  vi.advanceTimersByTime(0);
  expect(started()).toEqual({
    scripts: [['module', 'http://localhost:3000/assets/index-A1.js']],
    preloads: [['modulepreload', 'http://localhost:3000/assets/react-B2.js']],
  });
  // The wait for a paint that never comes does not start it twice.
  vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
  expect(started().scripts).toHaveLength(1);
});

test('a splash whose first paint never comes starts the app after a short wait', () => {
  vi.useFakeTimers();
  withPaintTiming();
  runStarter();
  vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
  expect(started().scripts).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(started().scripts).toHaveLength(1);
});

test('a splash picture that cannot be loaded starts the app at once', () => {
  vi.useFakeTimers();
  withPaintTiming();
  document.body.innerHTML = '<div id="splash"><img src="/gone.jpg"></div>';
  runStarter();
  document.querySelector('#splash img')!.dispatchEvent(new Event('error'));
  expect(started().scripts).toHaveLength(1);
});

test('without paint timing the app starts after the next frame', () => {
  vi.useFakeTimers();
  vi.stubGlobal('PerformanceObserver', undefined);
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  runStarter();
  frames.shift()!(0);
  expect(started().scripts).toEqual([]);
  vi.advanceTimersByTime(0);
  expect(started().scripts).toHaveLength(1);
});

test('a page that is not shown starts the app at once', () => {
  runStarter('hidden');
  expect(started().scripts).toHaveLength(1);
});
