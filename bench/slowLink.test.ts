// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startSlowLink, type SlowLink } from './slowLink.mjs';

const BODY_BYTES = 100_000;
const DOWN_BITS_PER_SECOND = 8e6; // 1000 bytes per ms: the body takes 100 ms
const ROUND_TRIP_MS = 100;

let server: Server;
let link: SlowLink;

async function start() {
  server = createServer((_req, res) => res.end(Buffer.alloc(BODY_BYTES, 1)));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  link = await startSlowLink({
    target: `http://127.0.0.1:${port}/`,
    downBitsPerSecond: DOWN_BITS_PER_SECOND,
    roundTripMs: ROUND_TRIP_MS,
  });
}

afterEach(async () => {
  await link?.close();
  await new Promise((resolve) => server?.close(resolve));
});

/** Fetches the body through the link on a new connection; answers when it had all of it. */
async function download(): Promise<{ bytes: number; ms: number }> {
  const started = performance.now();
  const response = await fetch(link.url, { headers: { connection: 'close' } });
  const bytes = (await response.arrayBuffer()).byteLength;
  return { bytes, ms: performance.now() - started };
}

describe('the slow link', () => {
  // Handshake, request up, answer down, and the body at the link's rate.
  const alone = 2 * ROUND_TRIP_MS + (BODY_BYTES * 8 * 1000) / DOWN_BITS_PER_SECOND;

  it('is no faster than its round trips and its rate allow, and not far slower', async () => {
    await start();
    const { bytes, ms } = await download();
    expect(bytes).toBe(BODY_BYTES);
    expect(ms).toBeGreaterThanOrEqual(alone * 0.95);
    // Generous above: a loaded machine runs timers late, and that is not the fault looked for.
    expect(ms).toBeLessThan(alone * 2.5);
  });

  it('is one link: connections at the same time share its rate, each about half', async () => {
    await start();
    const both = await Promise.all([download(), download()]);
    const bodyMs = (BODY_BYTES * 8 * 1000) / DOWN_BITS_PER_SECOND;
    for (const { ms } of both) expect(ms).toBeGreaterThanOrEqual((alone + bodyMs) * 0.9);
  });

  it('counts the bytes it carried towards the browser, by when they arrived', async () => {
    await start();
    const before = performance.timeOrigin + performance.now();
    await download();
    const after = performance.timeOrigin + performance.now();
    const carried = link.bytesDownBetween(before, after);
    expect(carried).toBeGreaterThan(BODY_BYTES);
    expect(carried).toBeLessThan(BODY_BYTES + 1000);
    expect(link.bytesDownBetween(after + 1, after + 10_000)).toBe(0);
  });
});
