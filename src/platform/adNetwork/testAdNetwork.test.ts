/*
 * Drives the local test ad network under fake timers and checks both the page and the callbacks.
 * Most cases call a method, then run the timers, because outcomes arrive on later tasks; several
 * also check the gap between the two. The interstitial cases share a helper that loads an ad and
 * records its callbacks as strings in one array, so a single comparison covers their order and
 * number. The banner cases pass mock listeners instead.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TestAdNetwork } from './testAdNetwork';
import { bannerSize, defaultAdRequest, type InterstitialAd } from './types';

beforeEach(() => vi.useFakeTimers());
// Emptying the body removes leftover creatives, but an interstitial gives up its showing slot only
// when it is closed or disposed.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Attaches the full-screen callbacks inside `onAdLoaded`, before the caller can show the ad. After
 * a failed load `ad` stays null and `events` holds the one failure.
 */
async function loadInterstitial(network: TestAdNetwork, unitId = 'unit-i') {
  const events: string[] = [];
  let ad: InterstitialAd | null = null;
  network.loadInterstitial(unitId, defaultAdRequest, {
    onAdLoaded: (loaded) => {
      ad = loaded;
      loaded.fullScreenContentCallback = {
        onAdImpression: () => events.push('impression'),
        onAdDismissedFullScreenContent: () => events.push('dismissed'),
        onAdFailedToShowFullScreenContent: (_a, e) => events.push(`failed: ${e.message}`),
      };
    },
    onAdFailedToLoad: (e) => events.push(`load failed: ${e.message}`),
  });
  expect(ad).toBeNull();
  await vi.runAllTimersAsync();
  // The cast is needed because the compiler does not follow the assignment made inside the
  // callback and still takes `ad` for null.
  return { ad: ad as InterstitialAd | null, events };
}

test('initialisation reports its one adapter, never synchronously', async () => {
  const network = new TestAdNetwork({ initDelayMs: 10 });
  let done = false;
  const status = network.initialize().finally(() => (done = true));
  // Lets pending promise callbacks run without moving the clock, so `done` would already be true
  // if the answer did not wait for its timer.
  await Promise.resolve();
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(10);
  expect([...(await status).adapterStatuses]).toEqual([
    [
      'TestAdNetworkAdapter',
      { state: 'ready', description: 'Test ad network ready', latency: expect.any(Number) },
    ],
  ]);
});

describe('the test interstitial', () => {
  // `show()` resolves once the dialog is in the page and the impression follows on a timer.
  // Closing works likewise: the dialog goes at once, `dismissed` comes a task later.
  test('covers the page, labelled, until its close button ends it in dismissed', async () => {
    const { ad, events } = await loadInterstitial(new TestAdNetwork());
    await ad!.show();
    const dialog = screen.getByRole('dialog', { name: 'Test ad' });
    expect(dialog).toHaveTextContent('Test interstitial');
    expect(events).toEqual([]);
    await vi.runAllTimersAsync();
    expect(events).toEqual(['impression']);
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(dialog).not.toBeInTheDocument();
    expect(events).toEqual(['impression']);
    await vi.runAllTimersAsync();
    expect(events).toEqual(['impression', 'dismissed']);
  });

  test('Escape closes the ad and goes no further', async () => {
    const { ad, events } = await loadInterstitial(new TestAdNetwork());
    await ad!.show();
    const below = vi.fn();
    // Registered on window after the ad's own capturing listener, so it stays silent only if the
    // ad stops the event completely.
    window.addEventListener('keydown', below);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await vi.runAllTimersAsync();
    window.removeEventListener('keydown', below);
    expect(below).not.toHaveBeenCalled();
    expect(events.at(-1)).toBe('dismissed');
  });

  test.each([
    ['shown twice', async (ad: InterstitialAd) => ad.show()],
    ['disposed', async (ad: InterstitialAd) => ad.dispose()],
  ])('an ad already %s fails to show', async (_n, before) => {
    const { ad, events } = await loadInterstitial(new TestAdNetwork());
    await before(ad!);
    // Only the "shown twice" row has a dialog open here; it must be closed so that the second
    // `show()` meets a finished ad.
    if (screen.queryByRole('button', { name: 'Close ad' }))
      fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await vi.runAllTimersAsync();
    // Drops what the first showing reported, leaving only the outcome of the `show()` below.
    events.length = 0;
    await ad!.show();
    await vi.runAllTimersAsync();
    expect(events).toEqual([expect.stringMatching(/^failed: /)]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The two ads have different unit ids and still compete, since the showing slot belongs to the
  // class.
  test('a second ad cannot show over the first', async () => {
    const network = new TestAdNetwork();
    const first = await loadInterstitial(network, 'a');
    const second = await loadInterstitial(network, 'b');
    await first.ad!.show();
    await second.ad!.show();
    await vi.runAllTimersAsync();
    expect(second.events).toEqual(['failed: Another ad is showing']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  test('a network set to fail answers each load with a failure', async () => {
    const { ad, events } = await loadInterstitial(
      new TestAdNetwork({ failInterstitialLoads: true }),
    );
    expect(ad).toBeNull();
    expect(events).toEqual([expect.stringMatching(/^load failed: /)]);
  });
});

describe('the test banner', () => {
  test('loads later, draws a labelled 320x50 creative and counts one impression', async () => {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const ad = new TestAdNetwork().createBannerAd({
      adUnitId: 'b',
      size: bannerSize,
      request: defaultAdRequest,
      listener,
    });
    // The promise of `load()` settles before the outcome is known; the listener brings the result
    // after the load delay.
    await ad.load();
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(ad.responseInfo?.mediationAdapterClassName).toBe('TestAdNetworkAdapter');

    const host = document.body.appendChild(document.createElement('div'));
    const unmount = ad.mount(host);
    const creative = screen.getByRole('img', { name: 'Test ad' });
    expect(creative).toHaveStyle({ width: '320px', height: '50px' });
    expect(creative).toHaveTextContent('Test ad');
    await vi.runAllTimersAsync();
    unmount();
    // Mounting the same ad again draws a new creative but must not count a second impression.
    ad.mount(host);
    await vi.runAllTimersAsync();
    expect(listener.onAdImpression).toHaveBeenCalledTimes(1);
  });

  test('a network set to fail answers the load with a failure', async () => {
    // Listener methods are optional, so one that handles only failures is enough.
    const listener = { onAdFailedToLoad: vi.fn() };
    const ad = new TestAdNetwork({ failBannerLoads: true }).createBannerAd({
      adUnitId: 'b',
      size: bannerSize,
      request: defaultAdRequest,
      listener,
    });
    await ad.load();
    await vi.runAllTimersAsync();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ code: 3 }),
    );
  });
});
