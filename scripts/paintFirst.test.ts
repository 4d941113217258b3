// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { paintFirstHtml, startAfterFirstPaint } from './paintFirst';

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
  expect(html).toContain('["/assets/react-B2.js"]');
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
});

function runStarter(visibility: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  const code = startAfterFirstPaint('/assets/index-A1.js', ['/assets/react-B2.js']);
  new Function(code.replace(/<\/?script>/g, ''))();
}

const started = () => ({
  scripts: [...document.head.querySelectorAll('script')].map((s) => [s.type, s.src]),
  preloads: [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.href]),
});

test('a shown page starts the app once, after its first frame has painted', () => {
  vi.useFakeTimers();
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  runStarter('visible');
  expect(started().scripts).toEqual([]);
  frames.shift()!(0);
  expect(started().scripts).toEqual([]);
  vi.advanceTimersByTime(0);
  expect(started()).toEqual({
    scripts: [['module', 'http://localhost:3000/assets/index-A1.js']],
    preloads: [['modulepreload', 'http://localhost:3000/assets/react-B2.js']],
  });
  // The fallback for a frame that never comes does not start it twice.
  vi.advanceTimersByTime(1000);
  expect(started().scripts).toHaveLength(1);
  vi.useRealTimers();
});

test('a shown page whose first frame never comes starts the app within half a second', () => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', () => 0);
  runStarter('visible');
  vi.advanceTimersByTime(499);
  expect(started().scripts).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(started().scripts).toHaveLength(1);
  vi.useRealTimers();
});

test('a page that is not shown starts the app at once', () => {
  runStarter('hidden');
  expect(started().scripts).toHaveLength(1);
});
