/*
 * Drives the client through a recording HTTP double, a scripted lifecycle and fake timers, so that
 * half-hour waits pass instantly and replies arrive when a test sends them. A typical test starts
 * the client, answers the waiting request, lets the ping finish with settle(), then inspects the
 * requests, the printed lines or the client's state. The settling matters because a ping arms its
 * successor only after its reply has been handled.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ScriptedLifecycle } from '../platform/testing/ScriptedLifecycle';
import { captureLogs, resetSinks } from '../platform/log';
import { scriptedRandom } from '../platform/random';
import { RecordingHttpClient } from '../platform/testing/RecordingHttpClient';
import { AnalyticsClient, REPING_AFTER_MS } from './AnalyticsClient';

const APP_KEY = '0f8e6a52-6d3c-4b8e-9a4e-3b2a1c0d9e8f';
const SIGNING_KEY = '1b3f9c2e';
const endpoint = {
  baseUrl: 'https://stats.example.com',
  appKey: APP_KEY,
  signingKey: SIGNING_KEY,
  enabled: true,
};
const T0 = 1_700_000_000_000;

let http: RecordingHttpClient;
let lifecycle: ScriptedLifecycle;
let client: AnalyticsClient | null;
/** The interstitials' interval as the replies set it. */
let pacing: { intervalMs: number | null; setIntervalMs(value: number | null): void };
let logs: ReturnType<typeof captureLogs>;

/**
 * Parses a recorded URL into plain keys and values, all strings, which is why flags are compared
 * with '0' and '1'.
 */
function query(index: number) {
  const url = new URL(http.requests[index]!.url);
  return Object.fromEntries(url.searchParams);
}

/**
 * Compares with undefined instead of using `??`, because null is a meaningful value here: it means
 * no endpoint is configured. Clock and timers are left to the defaults, which run on the fake
 * time.
 */
function create(options: { endpoint?: typeof endpoint | null } = {}) {
  client = new AnalyticsClient(
    pacing,
    options.endpoint === undefined ? endpoint : options.endpoint,
    { httpClient: http, lifecycle, random: scriptedRandom(0.5) },
  );
  return client;
}

function start(options: { endpoint?: typeof endpoint | null } = {}) {
  const started = create(options);
  started.start();
  return started;
}

/** Lets a ping waiting on its reply finish. */
async function settle() {
  // Advancing by 0 ms lets pending promise steps run without moving the clock, so timestamps stay
  // at T0.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // Fakes Date as well as the timers, so the client's default clock starts at T0.
  vi.useFakeTimers({ now: T0 });
  http = new RecordingHttpClient();
  lifecycle = new ScriptedLifecycle();
  logs = captureLogs();
  client = null;
  pacing = {
    intervalMs: 0,
    setIntervalMs(value) {
      this.intervalMs = value;
    },
  };
});
afterEach(() => {
  // Disposed while the fake timers are still installed, so the pending re-ping is cleared by the
  // same timers that set it.
  client?.dispose();
  vi.useRealTimers();
  resetSinks();
});

describe('the ping', () => {
  // No wait is needed after start(): a ping runs synchronously up to its HTTP call, so the request
  // and the printed URL are already there.
  test('leaves at once on start, with its keys in order, and prints its URL masked', () => {
    start();
    expect(http.requests.map((r) => r.url)).toEqual([
      `https://stats.example.com/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${T0}`,
    ]);
    expect(http.requests[0]!.headers).toEqual({});
    expect(logs.print).toEqual([
      `Ping url -> https://stats.example.com/v3/ping/?_v=3&a=***&l=1&f=0&_cb=${T0}`,
    ]);
  });

  test('is followed 30 minutes later by a timer ping, re-armed after every ping', async () => {
    start();
    http.respondJson({});
    await settle();
    // Stops one millisecond short, at 1,799,999 ms, to show that the ping is not early; the next
    // millisecond triggers it.
    await vi.advanceTimersByTimeAsync(REPING_AFTER_MS - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(query(1)).toMatchObject({ l: '0', f: '0' });
    // The second ping needs its reply too, since the third is armed only after that has been
    // handled.
    http.respondJson({});
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_AFTER_MS);
    expect(http.requests).toHaveLength(3);
  });

  test('pausing cancels the re-ping; coming back pings at once with "f" = 1', async () => {
    start();
    http.respondJson({});
    await settle();
    lifecycle.change('paused');
    await vi.advanceTimersByTimeAsync(2 * REPING_AFTER_MS);
    expect(http.requests).toHaveLength(1);
    lifecycle.change('resumed');
    expect(query(1)).toMatchObject({ l: '0', f: '1' });
    http.respondJson({});
    await settle();
    // Resumed again without a pause in between: the earlier ping used up the flag, so `f` is back
    // to 0.
    lifecycle.change('resumed');
    expect(query(2)).toMatchObject({ l: '0', f: '0' });
  });

  // The pause comes while the first ping awaits its reply, when there is no timer to cancel.
  // Finishing the ping arms one regardless of the lifecycle, and the next ping reports the pause
  // with f=1, as the first had already read its flags.
  test('a reply that arrives after pausing still arms the next ping, which runs in the background', async () => {
    start();
    lifecycle.change('paused');
    http.respondJson({});
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_AFTER_MS);
    expect(query(1)).toMatchObject({ l: '0', f: '1' });
  });

  // The next ping has l=0 although no ping has succeeded, because the flags are taken before the
  // request is sent.
  test('a failed ping still clears its flags, prints the error and arms the next ping', async () => {
    start();
    http.fail(new TypeError('fetch failed'));
    await settle();
    expect(logs.print.at(-1)).toBe('TypeError: fetch failed');
    await vi.advanceTimersByTimeAsync(REPING_AFTER_MS);
    expect(query(1)).toMatchObject({ l: '0', f: '0' });
  });

  // Masking applies to the error text as well as to the printed URL, since a fetch error can
  // repeat the address with its key.
  test('an error that quotes the request URL is printed with the key masked', async () => {
    start();
    http.fail(new TypeError(`Failed to fetch ${http.requests[0]!.url}`));
    await settle();
    expect(logs.print.at(-1)).toBe(
      `TypeError: Failed to fetch https://stats.example.com/v3/ping/?_v=3&a=***&l=1&f=0&_cb=${T0}`,
    );
  });

  test.each([
    ['no endpoint', null, /endpoint is not configured/],
    ['an empty app key', { ...endpoint, appKey: '' }, /app key is not set/],
  ])(
    'with %s no request leaves, the error is printed and the next ping is armed',
    async (_n, given, error) => {
      const c = start({ endpoint: given });
      await settle();
      expect(http.requests).toEqual([]);
      // The endpoint check throws before the URL is built, so the error is the single line
      // printed.
      expect(logs.print).toEqual([expect.stringMatching(error)]);
      // Arming happens after the catch block, so even a client that cannot send keeps its
      // half-hour cycle.
      expect(c.repingTimer).not.toBeNull();
    },
  );
});

describe('the reply', () => {
  test('switches interstitials off until a later reply holds true; a reply without the key keeps it', async () => {
    const c = start();
    http.respondJson({ isEnabled: false });
    await settle();
    expect(c.isEnabled).toBe(false);
    // Not awaited, because this promise settles only after the reply that the test sends next.
    void c.ping();
    http.respondJson({});
    await settle();
    expect(c.isEnabled).toBe(false);
    void c.ping();
    http.respondJson({ isEnabled: true });
    await settle();
    expect(c.isEnabled).toBe(true);
  });

  test('sets the interval and publishes the splash delay', async () => {
    const c = start();
    // Equal bounds leave 3 as the one possible delay, whatever the random source gives.
    http.respondJson({ interstitialDelay: 0, splashDelayMin: 3, splashDelayMax: 3 });
    await settle();
    expect(pacing.intervalMs).toBe(0);
    expect(c.splashDelays.buffered).toEqual([3]);
    expect(logs.print.at(-1)).toBe('{"interstitialDelay":0,"splashDelayMin":3,"splashDelayMax":3}');
  });

  test('a wrong type stops at that key and is printed; the next ping is armed', async () => {
    const c = start();
    // A non-zero interval set before the reply arrives makes it visible that the rejected value
    // did not overwrite it.
    pacing.setIntervalMs(120_000);
    http.respondJson({ interstitialDelay: 60000.5, splashDelayMin: 3, splashDelayMax: 3 });
    await settle();
    expect(pacing.intervalMs).toBe(120_000);
    // The splash keys are valid, but they are handled after the interval, so the error keeps them
    // from being published.
    expect(c.splashDelays.buffered).toEqual([]);
    expect(logs.print.at(-1)).toMatch(/TypeError: .*"interstitialDelay" must be an integer/);
    expect(c.repingTimer).not.toBeNull();
  });

  // Publishing to the closed stream throws inside the reply handling, where the ping's own catch
  // turns it into a printed line.
  test('after the splash-delay stream is closed, a splash reply is printed as an error', async () => {
    const c = start();
    c.closeSplashDelayStream();
    http.respondJson({ splashDelayMin: 1, splashDelayMax: 2 });
    await settle();
    expect(c.splashDelays.isClosed).toBe(true);
    expect(logs.print.at(-1)).toMatch(/splash-delay stream is closed/);
  });
});

describe('the impression report', () => {
  test('is signed over key, time, network and event, and printed masked', async () => {
    const c = start();
    http.respondJson({});
    await settle();
    const report = c.reportAdImpression();
    // Signing is asynchronous, so the request is not out yet when reportAdImpression returns.
    // Awaiting the report here would hang, because it waits for a reply that this test has still
    // to give.
    await http.requestsMade(2);
    const sent = query(1);
    expect(new URL(http.requests[1]!.url).pathname).toBe('/v3/event/');
    expect(Object.keys(sent)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(sent).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i', t: String(T0) });
    // Time has not moved since start, so the timestamp is T0 and the signed text can be rebuilt
    // exactly.
    expect(sent._s).toBe(await c.signRequest(`${APP_KEY}:${T0}:admob:i`));
    expect(logs.print.at(-1)).toBe(
      `Report url -> https://stats.example.com/v3/event/?_v=3&a=***&n=admob&e=i&t=${T0}&_s=***`,
    );
    http.respondJson({});
    await report;
  });

  test('a failed report is printed and not retried', async () => {
    const c = start();
    http.respondJson({});
    await settle();
    const report = c.reportAdImpression();
    await http.requestsMade(2);
    http.fail(new TypeError('fetch failed'));
    // Resolves instead of rejecting, because the client catches the failure; callers need no error
    // handling of their own.
    await report;
    expect(logs.print.at(-1)).toBe('TypeError: fetch failed');
    // The two requests are the start-up ping and the one failed report.
    expect(http.requests).toHaveLength(2);
  });
});

describe('starting and stopping', () => {
  test('creating the client sends nothing and observes nothing until it is started, once', async () => {
    const c = create();
    await settle();
    expect(http.requests).toEqual([]);
    expect(lifecycle.observerCount).toBe(0);
    c.start();
    // The second call returns early because an observer is already registered; without that check
    // there would be two observers and two first pings.
    c.start();
    expect(http.requests).toHaveLength(1);
    expect(lifecycle.observerCount).toBe(1);
  });

  test('a stopped client observes the lifecycle no more and pings no more', async () => {
    const c = start();
    // Answered first so that a re-ping is armed and dispose() has a timer to cancel.
    http.respondJson({});
    await settle();
    c.dispose();
    expect(lifecycle.observerCount).toBe(0);
    // A full interval passes, enough for the cancelled timer to have fired had it survived.
    await vi.advanceTimersByTimeAsync(REPING_AFTER_MS);
    expect(http.requests).toHaveLength(1);
  });
});
