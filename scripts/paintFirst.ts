/**
 * Lets the built page paint its splash before any script or stylesheet arrives: the entry's
 * stylesheets (a few `@font-face` rules) are written into the page instead of linked, and the
 * entry script, with the chunks it preloads, is requested only once the first frame has
 * painted. On a slow link the splash then never waits for the app's code, and the code never
 * competes with the page for the first round trips.
 */
import type { Plugin } from 'vite';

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

/**
 * The inline script that starts the app: after the frame holding the splash has painted (a
 * frame callback runs before that paint, a task queued from it after). A page that is not
 * shown paints no frame, so it starts at once; a frame that never comes is not waited for long.
 */
export function startAfterFirstPaint(entry: string, preloads: readonly string[]): string {
  return `<script>
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          ${JSON.stringify(preloads)}.forEach(function (href) {
            var link = document.createElement('link');
            link.rel = 'modulepreload';
            link.crossOrigin = '';
            link.href = href;
            document.head.appendChild(link);
          });
          var script = document.createElement('script');
          script.type = 'module';
          script.crossOrigin = '';
          script.src = ${JSON.stringify(entry)};
          document.head.appendChild(script);
        }
        if (document.visibilityState !== 'visible') start();
        else {
          requestAnimationFrame(function () { setTimeout(start, 0); });
          setTimeout(start, 500);
        }
      })();
    </script>`;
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
    .replace('</body>', `${startAfterFirstPaint(entry[1]!, preloads)}\n  </body>`);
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
