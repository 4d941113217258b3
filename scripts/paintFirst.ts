/**
 * Lets the built page paint its splash before any script or stylesheet arrives: the entry's
 * stylesheets (a few `@font-face` rules) are written into the page instead of linked, and the
 * entry script, with the chunks it preloads, is requested only once the splash is on screen.
 * On a slow link the splash then never waits for the app's code. Taps on the splash's controls
 * meanwhile are kept for the app.
 */
import { minifySync, type Plugin } from 'vite';
import {
  SPLASH_CONTROL,
  SPLASH_KEPT_CONTROL,
  SPLASH_TAP_HANDOVER,
} from '../src/startup/splashTaps';

type Bundle = Record<string, { type: string; source?: string | Uint8Array }>;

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

/** Preloads the chunks the entry imports, if it imports any. */
function preloadScript(preloads: readonly string[]): string {
  if (preloads.length === 0) return '';
  return `${JSON.stringify(preloads)}.forEach(function (href) {
            var link = document.createElement('link');
            link.rel = 'modulepreload';
            link.crossOrigin = '';
            link.href = href;
            document.head.appendChild(link);
          });`;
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
 * and forgets it at a tap anywhere else.
 */
export function startAfterFirstPaint(entry: string, preloads: readonly string[]): string {
  return `<script>
      (function () {
        var kept = null;
        var keptControl = null;
        function keep(event) {
          var target = event.target;
          var control = target.closest && target.closest('[${SPLASH_CONTROL}]');
          kept = control ? [event.clientX, event.clientY] : null;
          keptControl = control ? control.getAttribute('${SPLASH_CONTROL}') : null;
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
          ${preloadScript(preloads)}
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
        var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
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

/** The built page with its stylesheets inlined and its entry started after the first paint. */
export function paintFirstHtml(html: string, bundle: Bundle, base = '/'): string {
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) throw new Error('index.html: the build has no entry script to start');
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]!);
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace(STYLESHEET, (tag, href: string) => {
      const css = stylesheetText(bundle, href, base);
      return css === null ? tag : `<style>${css}</style>`;
    })
    .replace('</body>', `${minifiedScript(startAfterFirstPaint(entry[1]!, preloads))}\n  </body>`);
}

export function paintFirst(): Plugin {
  let base = '/';
  return {
    name: 'paint-first',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => paintFirstHtml(html, (context.bundle ?? {}) as Bundle, base),
    },
  };
}
