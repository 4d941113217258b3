import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { PHONE, startApp, type AppSession } from './harness';
import { gallery, openGallery, pictures, scrollToCell, thumbnailOf } from './galleryPage';

interface Answer {
  readonly path: string;
  readonly status: number;
  readonly conditional: boolean;
}

/**
 * A server in front of the app's that sends the first full answer for each held path in two
 * halves, the second only once released; with `unsized`, without its Content-Length.
 */
function startSlowFront(upstream: string) {
  const holds = new Map<string, { unsized: boolean; used: boolean; release: () => void }>();
  const released = new Map<string, Promise<void>>();
  const answers: Answer[] = [];
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', upstream).pathname.slice(1);
    const headers: IncomingHttpHeaders = { ...req.headers };
    const ask = request(
      new URL(req.url ?? '/', upstream),
      { method: req.method, headers },
      (up) => {
        const status = up.statusCode ?? 502;
        answers.push({ path, status, conditional: 'if-none-match' in req.headers });
        const hold = holds.get(path);
        if (!hold || hold.used || status !== 200) {
          res.writeHead(status, up.headers);
          up.pipe(res);
          return;
        }
        hold.used = true;
        const parts: Buffer[] = [];
        up.on('data', (part: Buffer) => parts.push(part));
        up.on('end', () => {
          const body = Buffer.concat(parts);
          const sent = { ...up.headers };
          if (hold.unsized) delete sent['content-length'];
          res.writeHead(status, sent);
          res.write(body.subarray(0, body.length / 2));
          void released.get(path)!.then(() => res.end(body.subarray(body.length / 2)));
        });
      },
    );
    ask.on('error', () => res.writeHead(502).end());
    req.pipe(ask);
  });
  return {
    answers,
    hold(path: string, unsized = false) {
      let release!: () => void;
      released.set(path, new Promise<void>((done) => (release = done)));
      holds.set(path, { unsized, used: false, release });
    },
    release(path: string) {
      holds.get(path)?.release();
    },
    async listen(): Promise<string> {
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      const address = server.address() as { port: number };
      return `http://127.0.0.1:${address.port}/`;
    },
    async close() {
      for (const hold of holds.values()) hold.release();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

let app: AppSession;
let front: ReturnType<typeof startSlowFront>;
let frontUrl: string;
beforeAll(async () => {
  app = await startApp();
  front = startSlowFront(app.baseUrl);
  frontUrl = await front.listen();
});
afterAll(async () => {
  await app?.close();
  await front?.close();
});

test('a thumbnail arriving slowly shows the part received, then its picture; without a size, a turning arc', async () => {
  // Two cells below the first screen, whose pictures are not fetched ahead.
  const [sizedAt, unsizedAt] = [12, 13];
  const sized = thumbnailOf(pictures[sizedAt]!.image);
  const unsized = thumbnailOf(pictures[unsizedAt]!.image);
  front.hold(sized);
  front.hold(unsized, true);
  // Through the slow server, with the HTTP cache that the <img> takes the picture from.
  const phone = await openGallery(
    {
      ...app,
      baseUrl: frontUrl,
      newPhone: (options) => app.newPhone({ ...options, httpCache: true }),
    },
    PHONE,
  );
  const first = await scrollToCell(phone.page, pictures[sizedAt]!.title);
  const second = await scrollToCell(phone.page, pictures[unsizedAt]!.title);
  await second.scrollIntoViewIfNeeded();

  const arc = first.getByRole('progressbar');
  await expect.poll(() => arc.getAttribute('aria-valuenow')).toBe('50');
  expect(await first.locator('img').count()).toBe(0);
  const spinner = second.getByRole('progressbar');
  await expect.poll(() => spinner.getAttribute('class')).toContain('thumbnail-spinner');
  expect(await spinner.getAttribute('aria-valuenow')).toBeNull();
  // The arc has the spinner's size and colour.
  const look = (locator: typeof arc) =>
    // Its layout box: the turning spinner's bounding box turns with it.
    locator.evaluate((element: HTMLElement) => ({
      width: element.offsetWidth,
      height: element.offsetHeight,
      color: getComputedStyle(element).color,
    }));
  expect(await look(arc)).toEqual(await look(spinner));
  await phone.screenshot('thumbnail-half-received');

  front.release(sized);
  front.release(unsized);
  for (const [cell, path] of [
    [first, sized],
    [second, unsized],
  ] as const) {
    await expect.poll(() => cell.locator('img[data-loaded]').count()).toBe(1);
    expect(new URL((await cell.locator('img').getAttribute('src'))!, frontUrl).pathname).toBe(
      `/${path}`,
    );
    expect(await cell.getByRole('progressbar').count()).toBe(0);
    // The <img> took the picture from the HTTP cache, asking at most whether it was current.
    const asked = front.answers.filter((answer) => answer.path === path);
    expect(asked[0]).toEqual({ path, status: 200, conditional: false });
    expect(asked.slice(1).every((answer) => answer.status === 304 && answer.conditional)).toBe(
      true,
    );
  }
  await phone.screenshot('thumbnail-received');

  // A second visit finds the pictures in the HTTP cache: nothing to show the progress of.
  const before = front.answers.length;
  const again = await phone.context.newPage();
  await again.goto(frontUrl);
  await again.getByTestId('dashboard-tile-card').getByRole('button', { name: gallery.title }).tap();
  const cell = await scrollToCell(again, pictures[sizedAt]!.title);
  await cell.scrollIntoViewIfNeeded();
  await expect.poll(() => cell.locator('img[data-loaded]').count()).toBe(1);
  const later = front.answers.slice(before).filter((answer) => answer.path === sized);
  // Only the <img> asks, whether its copy is current.
  expect(later).toEqual([{ path: sized, status: 304, conditional: true }]);
  expect(phone.errors).toEqual([]);
});
