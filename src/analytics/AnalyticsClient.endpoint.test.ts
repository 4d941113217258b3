// @vitest-environment node
// The maker's endpoint, played by a real HTTPS server on 127.0.0.1 with a throw-away
// certificate: it records the raw request lines and checks the signature with node:crypto.
import { createHmac } from 'node:crypto';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { FetchHttpClient } from '../platform/http';
import { ScriptedLifecycle } from '../platform/testing/ScriptedLifecycle';
import { captureLogs, resetSinks } from '../platform/log';
import { scriptedRandom } from '../platform/random';
import { fetchTrusting, selfSignedIdentityFor127001 } from '../platform/testing/localHttps';
import type { Timers } from '../platform/timers';
import { AnalyticsClient, REPING_AFTER_MS } from './AnalyticsClient';

const APP_KEY = '5d2c8e1a-7b4f-4c3d-9e8a-1f2b3c4d5e6f';
const SIGNING_KEY = '9a7c3e51';
const T0 = 1_767_000_000_000;

/**
 * 'cut' stands for a reply whose connection breaks partway through the body.
 */
type Reply = { status?: number; body: string; type?: string } | 'cut';

let server: Server;
let trustingFetch: typeof fetch;
let baseUrl: string;
const lines: string[] = [];
/**
 * Replies are used up in request order, one per request; once the queue is empty the server
 * answers `{}`, which changes no setting.
 */
const replies: Reply[] = [];

beforeAll(async () => {
  const { cert, key } = selfSignedIdentityFor127001();
  server = createServer({ key, cert }, (req, res) => {
    // Recorded before any reply is chosen, so requests that end in a broken connection are listed
    // too.
    lines.push(`${req.method} ${req.url} HTTP/${req.httpVersion}`);
    const reply = replies.shift() ?? { body: '{}' };
    if (reply === 'cut') {
      // Promises 64 bytes but writes 17, so the client can tell the body is incomplete when the
      // socket closes.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
      res.write('{"isEnabled": fal');
      // Waits one turn of the event loop so that the headers and partial body can go out before
      // the socket is destroyed.
      setImmediate(() => res.socket?.destroy());
      return;
    }
    res.writeHead(reply.status ?? 200, { 'content-type': reply.type ?? 'application/json' });
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port, which is why baseUrl can be built only after
  // listening has begun.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  baseUrl = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  trustingFetch = fetchTrusting(cert);
});

afterAll(async () => {
  // Kept-alive connections would otherwise hold up server.close, whose callback waits for them to
  // end.
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
});

/** Timers the test fires by hand; `armed(n)` waits until n timers have been set in all. */
class ManualTimers implements Timers {
  readonly pending = new Map<number, () => void>();
  /**
   * Counts timers ever set, not those pending: clearing or firing one does not lower it. It also
   * supplies the ids, so none is reused.
   */
  #count = 0;
  #waiters: { count: number; done: () => void }[] = [];

  setTimeout(action: () => void, delayMs: number) {
    expect(delayMs).toBe(REPING_AFTER_MS);
    const id = ++this.#count;
    this.pending.set(id, action);
    // Waiters stay in the list after they are met; calling `done` again on a settled promise has
    // no effect.
    for (const w of this.#waiters.filter((w) => this.#count >= w.count)) w.done();
    return id;
  }
  clearTimeout(id: unknown) {
    this.pending.delete(id as number);
  }
  /**
   * Doubles as the signal that a ping has finished, since the client arms its timer as the last
   * step of a ping, even after an error. A count already reached resolves at once.
   */
  armed(count: number) {
    return this.#count >= count
      ? Promise.resolve()
      : new Promise<void>((done) => this.#waiters.push({ count, done }));
  }
  /**
   * Runs the oldest pending timer, as a Map keeps insertion order, and removes it first because a
   * timeout fires once. With nothing pending it throws.
   */
  fire() {
    const [id, action] = [...this.pending][0]!;
    this.pending.delete(id);
    action();
  }
}

let timers: ManualTimers;
let lifecycle: ScriptedLifecycle;
let client: AnalyticsClient | null = null;
let logs: ReturnType<typeof captureLogs>;
let tick: number;

/** The interstitials' interval as the replies set it. */
let pacing: { intervalMs: number | null; setIntervalMs(value: number | null): void };

/**
 * Builds the client anew for each test because baseUrl exists only once the server listens. HTTP
 * goes over a real connection, while lifecycle, timers, clock and random source are under the
 * test's control.
 */
function start() {
  pacing = {
    intervalMs: 120_000,
    setIntervalMs(value) {
      this.intervalMs = value;
    },
  };
  client = new AnalyticsClient(
    pacing,
    { baseUrl, appKey: APP_KEY, signingKey: SIGNING_KEY, enabled: true },
    {
      httpClient: new FetchHttpClient(trustingFetch),
      lifecycle,
      timers,
      // Each reading is one millisecond later than the last, so successive pings carry T0, T0 + 1
      // and T0 + 2, which shows their order in the request lines.
      clock: () => T0 + tick++,
      random: scriptedRandom(0.5),
    },
  );
  client.start();
  return client;
}

/**
 * The full request line is compared, so the order of the query keys is part of the expectation.
 */
function pingLine(l: number, f: number, cb: number) {
  return `GET /v3/ping/?_v=3&a=${APP_KEY}&l=${l}&f=${f}&_cb=${cb} HTTP/1.1`;
}

beforeEach(() => {
  // Emptied in place because the server's handler, created once for all tests, holds these same
  // arrays.
  lines.length = 0;
  replies.length = 0;
  timers = new ManualTimers();
  lifecycle = new ScriptedLifecycle();
  logs = captureLogs();
  tick = 0;
});
afterEach(() => {
  client?.dispose();
  client = null;
  resetSinks();
});

// The three pings differ in their flags: the first has l=1, the one after a pause has f=1, and the
// timer ping has neither, because each flag is cleared when it is read.
test('the first ping, a ping after the background and a timer ping, as the server sees them', async () => {
  start();
  await timers.armed(1);
  lifecycle.change('paused');
  // Pausing cancels the timer synchronously, so no wait is needed before this check.
  expect(timers.pending.size).toBe(0);
  lifecycle.change('resumed');
  await timers.armed(2);
  timers.fire();
  await timers.armed(3);
  expect(lines).toEqual([pingLine(1, 0, T0), pingLine(0, 1, T0 + 1), pingLine(0, 0, T0 + 2)]);
  expect(timers.pending.size).toBe(1);
});

describe('each reply leaves exactly its state and arms the next ping', () => {
  // The state when a reply changes nothing: each row spreads it and overrides just what its reply
  // should alter.
  const unchanged = { isEnabled: true, intervalMs: 120_000, splash: [] };
  // The last column is a pattern for the final printed line, or null when that line should be the
  // reply itself. A failing reply may be partly applied: with interstitialDelay 60000.5, isEnabled
  // is already false when the error stops the rest, so the interval stays 120,000 and no splash
  // delay appears.
  test.each<[string, Reply, object, RegExp | null]>([
    ['isEnabled false', { body: '{"isEnabled":false}' }, { ...unchanged, isEnabled: false }, null],
    [
      'interstitialDelay 0',
      { body: '{"interstitialDelay":0}' },
      { ...unchanged, intervalMs: 0 },
      null,
    ],
    [
      'interstitialDelay 60000.5',
      {
        body: '{"isEnabled":false,"interstitialDelay":60000.5,"splashDelayMin":3,"splashDelayMax":3}',
      },
      { ...unchanged, isEnabled: false },
      /TypeError: .*interstitialDelay/,
    ],
    [
      'splash delays 3 and 3',
      { body: '{"splashDelayMin":3,"splashDelayMax":3}' },
      { ...unchanged, splash: [3] },
      null,
    ],
    [
      'a 500 with valid JSON',
      { status: 500, body: '{"isEnabled":false}' },
      { ...unchanged, isEnabled: false },
      null,
    ],
    [
      'a body that is not JSON',
      { body: '<html>busy</html>', type: 'text/html' },
      unchanged,
      /SyntaxError/,
    ],
    ['an array', { body: '[true]' }, unchanged, /must be a JSON object/],
    [
      'a negative interstitialDelay',
      { body: '{"interstitialDelay":-5000}' },
      unchanged,
      /TypeError: .*interstitialDelay" must not be negative/,
    ],
    [
      'a reply over 64 KB, even of valid JSON',
      { body: JSON.stringify({ isEnabled: false, pad: 'p'.repeat(64 * 1024) }) },
      unchanged,
      /^RangeError: The reply is larger than 65536 bytes$/,
    ],
    ['a socket closed mid-reply', 'cut', unchanged, /^Error: aborted$/],
    [
      'a body in a declared charset',
      { body: '{"isEnabled":false}', type: 'application/json; charset=iso-8859-1' },
      { ...unchanged, isEnabled: false },
      null,
    ],
  ])('%s', async (_name, reply, expected, error) => {
    // Must be queued before start(), which sends the first ping straight away.
    replies.push(reply);
    const c = start();
    await timers.armed(1);
    expect({
      isEnabled: c.isEnabled,
      intervalMs: pacing.intervalMs,
      splash: [...c.splashDelays.buffered],
    }).toEqual(expected);
    // Exactly one timer must remain whether the reply was applied or rejected; otherwise the pings
    // would stop or multiply.
    expect(timers.pending.size).toBe(1);
    const last = logs.print.at(-1)!;
    // The reply is printed re-serialised, without its original spacing. The cast holds because the
    // one reply with no body, 'cut', has an error pattern.
    if (error) expect(last).toMatch(error);
    else expect(last).toBe(JSON.stringify(JSON.parse((reply as { body: string }).body)));
  });
});

test('a large reply within the cap is applied but printed cut short', async () => {
  // 61,440 characters plus the short JSON around them stay under the 65,536-byte cap, whereas the
  // 64 KB padding in the table above exceeds it.
  const pad = 'p'.repeat(60 * 1024);
  replies.push({ body: JSON.stringify({ isEnabled: false, pad }) });
  const c = start();
  await timers.armed(1);
  expect(c.isEnabled).toBe(false);
  const last = logs.print.at(-1)!;
  expect(last.startsWith('{"isEnabled":false,"pad":"ppp')).toBe(true);
  expect(last.length).toBeLessThan(300);
});

test('the impression report carries a signature the server can recompute; no key is printed', async () => {
  const c = start();
  await timers.armed(1);
  await c.reportAdImpression();
  // Index 0 is the start-up ping. The report's line is already there because reportAdImpression
  // waits for the response.
  const line = lines[1]!;
  const target = new URL(line.split(' ')[1]!, baseUrl);
  // A SHA-256 digest has 32 bytes, which makes 43 base64url characters without padding.
  expect(line).toMatch(
    /^GET \/v3\/event\/\?_v=3&a=[^&]+&n=admob&e=i&t=\d+&_s=[A-Za-z0-9_-]{43} HTTP\/1\.1$/,
  );
  const q = target.searchParams;
  // Recomputed from the values the server received. The signed order is key, time, network, event,
  // which differs from the query order, where the time comes after the event.
  const expected = createHmac('sha256', Buffer.from(SIGNING_KEY, 'utf8'))
    .update(`${q.get('a')}:${q.get('t')}:${q.get('n')}:${q.get('e')}`, 'utf8')
    .digest('base64url');
  expect(q.get('a')).toBe(APP_KEY);
  expect(q.get('_s')).toBe(expected);

  const printed = logs.print.join('\n');
  expect(printed).toContain('Ping url -> ');
  expect(printed).toContain(
    `Report url -> ${baseUrl}/v3/event/?_v=3&a=***&n=admob&e=i&t=${q.get('t')}&_s=***`,
  );
  // The signature counts as a secret here as well, so it must be masked like the two keys.
  for (const secret of [APP_KEY, SIGNING_KEY, expected]) expect(printed).not.toContain(secret);
});
