import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error plain ES module without types
import { chromiumPath } from '../scripts/chromiumPath.mjs';
// @ts-expect-error plain ES module without types
import { startServer } from '../scripts/serve.mjs';

export const PHONE = { width: 412, height: 915 };
/** The same phone turned on its side. */
export const PHONE_LANDSCAPE = { width: PHONE.height, height: PHONE.width };

/** An init script for a profile that has already acknowledged the launch notice. */
export const NOTICE_SEEN = `localStorage.setItem('launchNoticeShown', 'true');`;

export interface AppSession {
  readonly baseUrl: string;
  readonly browser: Browser;
  /**
   * A fresh browser profile at a phone viewport (upright unless `viewport` says otherwise);
   * page errors are collected in `errors`.
   */
  newPhone(options?: {
    init?: string;
    userAgent?: string;
    viewport?: { width: number; height: number };
    /**
     * Whether the app's service worker may run. Blocked unless a test asks for it: requests a
     * service worker makes are out of reach of `route`, and most tests intercept requests.
     */
    serviceWorkers?: 'allow' | 'block';
    /**
     * Keep the browser's HTTP cache, which routing any request turns off: nothing is routed,
     * and only the host resolver keeps the page to 127.0.0.1.
     */
    httpCache?: boolean;
  }): Promise<Phone>;
  close(): Promise<void>;
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
  screenshot(name: string): Promise<void>;
}

/** Serves the e2e build on a free 127.0.0.1 port and launches headless Chromium. */
export async function startApp(dir = 'dist-e2e'): Promise<AppSession> {
  const { server, url } = (await startServer({ dir, port: 0 })) as { server: Server; url: string };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Only 127.0.0.1 is reachable in tests, also for a profile whose requests are not routed.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  const contexts: BrowserContext[] = [];
  return {
    baseUrl: url,
    browser,
    async newPhone(options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: options.serviceWorkers ?? 'block',
        userAgent:
          options.userAgent ??
          'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
      });
      contexts.push(context);
      // Only 127.0.0.1 is reachable in tests.
      if (!options.httpCache) {
        await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
      }
      if (options.init) await context.addInitScript(options.init);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      return {
        context,
        page,
        errors,
        async screenshot(name: string) {
          mkdirSync('e2e/screenshots', { recursive: true });
          await page.screenshot({ path: `e2e/screenshots/${name}.png` });
        },
      };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
