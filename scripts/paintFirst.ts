/**
 * Lets the built page paint its splash before any script or stylesheet arrives: the entry's
 * stylesheets (a few `@font-face` rules) are written into the page instead of linked, and the
 * entry script, with the chunks it preloads, is requested only once the splash is on screen.
 * On a slow link the splash then never waits for the app's code. Taps on the splash's controls
 * meanwhile are kept for the app, and the code of the page a kept tap opens is on its way as
 * soon as the link has carried the entry.
 */
import { minifySync, type Plugin } from 'vite';
import {
  SPLASH_CONTROL,
  SPLASH_KEPT_CONTROL,
  SPLASH_TAP_HANDOVER,
} from '../src/startup/splashTaps';
import { readSplashValues, type SplashControlCode } from './splashTheme';

/** What the page needs to know of the build's output: its assets and chunks. */
type Bundle = Record<
  string,
  {
    type: string;
    source?: string | Uint8Array;
    name?: string;
    isEntry?: boolean;
    isDynamicEntry?: boolean;
    imports?: readonly string[];
    viteMetadata?: { importedCss: ReadonlySet<string> };
  }
>;

const STYLESHEET = /<link rel="stylesheet"[^>]*?href="([^"]+)"[^>]*>/g;
const MODULE_PRELOAD = /<link rel="modulepreload"[^>]*?href="([^"]+)"[^>]*>\s*/g;
const ENTRY_SCRIPT = /<script type="module"[^>]*?src="([^"]+)"[^>]*><\/script>\s*/;

/** A stylesheet's text from the bundle, or null when the bundle has no such asset. */
function stylesheetText(bundle: Bundle, href: string, base: string): string | null {
  const asset = bundle[href.startsWith(base) ? href.slice(base.length) : href];
  if (asset?.type !== 'asset' || asset.source === undefined) return null;
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

/** Longest wait for the splash's paint before the app starts anyway. */
export const FIRST_PAINT_WAIT_MS = 1000;

/** The first pause before the app's script is asked for again; each failure doubles it. */
export const SCRIPT_RETRY_MS = 2000;
/** The longest pause between two requests of the app's script. */
export const SCRIPT_RETRY_MAX_MS = 30000;
/** Shown in the splash once the app's script has failed to arrive. */
export const WAITING_TEXT = 'Waiting for the network…';

/** A chunk and every chunk it imports, as files of the bundle. */
function chunkClosure(bundle: Bundle, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file) || !bundle[file]) return into;
  into.add(file);
  for (const imported of bundle[file].imports ?? []) chunkClosure(bundle, imported, into);
  return into;
}

/**
 * The files the page code named `name` loads beyond what the entry has brought, as the page
 * asks for them: its chunk, the chunks they import and their stylesheets.
 */
export function pageCodeFiles(bundle: Bundle, name: string, base = '/'): string[] {
  const files = Object.keys(bundle);
  const page = files.find((file) => bundle[file]!.isDynamicEntry && bundle[file]!.name === name);
  if (!page) throw new Error(`The build has no chunk of the page code "${name}"`);
  const entry = files.find((file) => bundle[file]!.isEntry);
  const brought = entry ? chunkClosure(bundle, entry) : new Set<string>();
  const chunks = [...chunkClosure(bundle, page)].filter((file) => !brought.has(file));
  const stylesheets = chunks.flatMap((file) => [
    ...(bundle[file]!.viteMetadata?.importedCss ?? []),
  ]);
  return [...chunks, ...new Set(stylesheets)].map((file) => base + file);
}

/**
 * Asks the page code of the kept tap's control for, once per control: only once the entry has
 * arrived, so that the app's own start does not share the link with it (the resource timing of
 * the entry tells when; a browser without it leaves the fetch to the app).
 */
function keptCodeScript(entry: string, controlFiles: Record<string, readonly string[]>): string {
  if (Object.keys(controlFiles).length === 0) return 'function fetchKeptCode() {}';
  return `var pageCode = ${JSON.stringify(controlFiles)};
        var entryArrived = false;
        function fetchKeptCode() {
          var files = entryArrived && keptControl && pageCode[keptControl];
          if (!files) return;
          delete pageCode[keptControl];
          files.forEach(preload);
        }
        if (types && types.indexOf('resource') >= 0) {
          var entryUrl = new URL(${JSON.stringify(entry)}, location.href).href;
          new PerformanceObserver(function (list, observer) {
            if (list.getEntriesByName(entryUrl).length === 0) return;
            observer.disconnect();
            entryArrived = true;
            fetchKeptCode();
          }).observe({ type: 'resource' });
        }`;
}

/**
 * The inline script that starts the app once the splash is on screen: in the first task after
 * a frame for which the browser's paint timing has reported the first contentful paint (where
 * it has no paint timing, after the first frame). It does not wait for the splash's picture to
 * arrive: the app's code is on the link as early as the first paint allows. Before the first
 * paint it only asks for a frame: whatever runs earlier delays that paint. A page that is not
 * shown paints nothing, so it starts at once; a paint that is never reported is not waited for
 * long. When the script (or a chunk it imports) fails to arrive, the splash says that the app
 * waits for the network, and the script is asked for again when the browser reports the
 * network back, or after a pause that doubles with each failure.
 *
 * Until the app takes it over, it keeps the last tap if it landed on a control of the splash,
 * and forgets it at a tap anywhere else. `controlFiles` holds, for each control, the files of
 * the page code it opens.
 */
export function startAfterFirstPaint(
  entry: string,
  preloads: readonly string[],
  controlFiles: Record<string, readonly string[]> = {},
): string {
  return `<script>
      (function () {
        var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
        function preload(href) {
          var link = document.createElement('link');
          var stylesheet = /\\.css$/.test(href);
          link.rel = stylesheet ? 'preload' : 'modulepreload';
          if (stylesheet) link.setAttribute('as', 'style');
          link.crossOrigin = '';
          link.href = href;
          document.head.appendChild(link);
        }
        var kept = null;
        var keptControl = null;
        ${keptCodeScript(entry, controlFiles)}
        function keep(event) {
          var target = event.target;
          var control = target.closest && target.closest('[${SPLASH_CONTROL}]');
          kept = control ? [event.clientX, event.clientY] : null;
          keptControl = control ? control.getAttribute('${SPLASH_CONTROL}') : null;
          fetchKeptCode();
        }
        addEventListener('click', keep, true);
        window.${SPLASH_KEPT_CONTROL} = function () {
          return keptControl;
        };
        window.${SPLASH_TAP_HANDOVER} = function () {
          removeEventListener('click', keep, true);
          var tap = kept;
          kept = null;
          keptControl = null;
          return tap;
        };
        var started = false;
        var pause = ${SCRIPT_RETRY_MS};
        var waiting;
        function start() {
          if (started) return;
          started = true;
          ${JSON.stringify(preloads)}.forEach(preload);
          request();
        }
        function request() {
          var script = document.createElement('script');
          script.type = 'module';
          script.crossOrigin = '';
          script.src = ${JSON.stringify(entry)};
          script.onerror = function () {
            script.remove();
            if (!waiting) {
              waiting = document.createElement('div');
              waiting.className = 'splash-waiting';
              waiting.textContent = ${JSON.stringify(WAITING_TEXT)};
              document.getElementById('splash').appendChild(waiting);
            }
            var timer = setTimeout(again, pause);
            pause = Math.min(pause * 2, ${SCRIPT_RETRY_MAX_MS});
            addEventListener('online', again);
            function again() {
              clearTimeout(timer);
              removeEventListener('online', again);
              request();
            }
          };
          document.head.appendChild(script);
        }
        if (document.visibilityState !== 'visible') return start();
        setTimeout(start, ${FIRST_PAINT_WAIT_MS});
        var timed = types && types.indexOf('paint') >= 0;
        (function afterNextFrame() {
          requestAnimationFrame(function () {
            setTimeout(function () {
              if (started) return;
              if (!timed || performance.getEntriesByName('first-contentful-paint').length) start();
              else afterNextFrame();
            }, 0);
          });
        })();
      })();
    </script>`;
}

/** An inline script, minified: the page parses and runs it before its first paint. */
function minifiedScript(tag: string): string {
  const code = tag.replace(/^<script>|<\/script>$/g, '');
  return `<script>${minifySync('start.js', code).code.trim()}</script>`;
}

/**
 * The built page with its stylesheets inlined and its entry started after the first paint;
 * a kept tap on a control of `controlCode` fetches the files of its page code.
 */
export function paintFirstHtml(
  html: string,
  bundle: Bundle,
  base = '/',
  controlCode: SplashControlCode = {},
): string {
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) throw new Error('index.html: the build has no entry script to start');
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]!);
  const controlFiles = Object.fromEntries(
    Object.entries(controlCode).map(([control, name]) => [
      control,
      pageCodeFiles(bundle, name, base),
    ]),
  );
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace(STYLESHEET, (tag, href: string) => {
      const css = stylesheetText(bundle, href, base);
      return css === null ? tag : `<style>${css}</style>`;
    })
    .replace(
      '</body>',
      `${minifiedScript(startAfterFirstPaint(entry[1]!, preloads, controlFiles))}\n  </body>`,
    );
}

/** `configFile`: the generated app's configuration, which says what the splash's controls open. */
export function paintFirst(configFile = 'app/config.json'): Plugin {
  let base = '/';
  return {
    name: 'paint-first',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        paintFirstHtml(
          html,
          (context.bundle ?? {}) as Bundle,
          base,
          readSplashValues(configFile).controlCode,
        ),
    },
  };
}
