import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';

/** One answer of an outside site. */
export interface SiteAnswer {
  readonly status?: number;
  readonly type: string;
  readonly body: string;
}

/** A second loopback origin, as any outside site the app shows would be. */
export interface OutsideSite {
  readonly origin: string;
  /** "METHOD /path" of every request, in the order they came. */
  readonly requests: string[];
  close(): Promise<void>;
}

const NOT_FOUND: SiteAnswer = { status: 404, type: 'text/plain', body: 'Not found' };

/** Serves `answerFor(path)` on 127.0.0.1, "Not found" where it has no answer. */
export function startOutsideSite(
  answerFor: (path: string) => SiteAnswer | undefined | Promise<SiteAnswer | undefined>,
): Promise<OutsideSite> {
  const requests: string[] = [];
  const server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    requests.push(`${req.method} ${path}`);
    const answer = (await answerFor(path)) ?? NOT_FOUND;
    res.writeHead(answer.status ?? 200, { 'content-type': answer.type });
    res.end(answer.body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        requests,
        close: () => new Promise((done) => server.close(() => done())),
      });
    }),
  );
}

/** The script a page runs to call the web view's JavaScript handler `name`. */
export const webViewCall = (name: string) =>
  `parent.postMessage({ webViewHandler: '${name}', args: [] }, '*')`;

/** The frame showing `url`, once there is one. */
export async function frameAt(page: Page, url: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url() === url)).toBe(true);
  return page.frames().find((f) => f.url() === url)!;
}
