/*
 * Drives the gamification cubit through a real repository, with a mock HTTP client, in-memory
 * preferences and fake timers around it. `setUp` wires a fresh set and returns what the cubit
 * caused: requests, excluded path lists, published states, and one merged event list that keeps
 * the order between paths and states. Polls start by advancing the clock or by calling
 * `pollConfig` directly. The last test uses a real interstitial manager in place of the recorder,
 * to check the effect on ads.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MockHttpClient, type HttpResponse } from '../platform/mockHttpClient';
import { MemoryPreferences } from '../platform/testing/MemoryPreferences';
import { fakeTimerPlatform } from '../platform/testing/fakeTimerPlatform';
import { setUncaughtErrorHandler } from '../platform/uncaught';
import { captureLogs, resetSinks } from '../platform/log';
import { InterstitialAdUnit } from '../ads/interstitial/InterstitialAdUnit';
import { InterstitialManager } from '../ads/interstitial/InterstitialManager';
import { setAnalyticsSdk } from '../platform/analyticsSdk';
import { FakeAdNetwork } from '../platform/testing/FakeAdNetwork';
import { RecordingAnalyticsSdk } from '../platform/testing/RecordingAnalyticsSdk';
import { GamificationCubit, type GamificationState } from './GamificationCubit';
import { GamificationRepository } from './GamificationRepository';
import { galleryActivity } from '../test/fixtures/appConfig';
import { bannerAnswer, PROMOTED_ROUTE } from './testing/gamificationAnswers';

const bannerJson = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify(bannerAnswer(overrides));

function setUp(answer: () => Promise<HttpResponse>) {
  const preferences = new MemoryPreferences();
  const requests: number[] = [];
  const client = new MockHttpClient(async () => {
    requests.push(Date.now());
    return answer();
  });
  const repository = new GamificationRepository('pkg', '1', client, async () => preferences);
  const excluded: (readonly string[])[] = [];
  // Path replacements and states go into one list, since two separate lists could not show which
  // came first.
  const events: string[] = [];
  const manager = {
    replaceExcludedPaths: (paths: readonly string[]) => {
      excluded.push(paths);
      events.push(`paths ${paths.join(',')}`);
    },
  };
  const fake = fakeTimerPlatform();
  const cubit = new GamificationCubit(() => manager, repository, fake.platform);
  const states: GamificationState[] = [];
  // Subscribed right after construction and before time moves, so the states of the first poll are
  // recorded.
  cubit.subscribe((s) => {
    states.push(s);
    events.push(s.kind);
  });
  return { cubit, requests, excluded, events, states, preferences };
}

const ok = (body: string) => async (): Promise<HttpResponse> => ({
  status: 200,
  body,
  headers: {},
});

beforeEach(() => {
  // The fake clock has to be in place before `setUp`, because the cubit's polling counts from its
  // construction.
  vi.useFakeTimers();
  captureLogs();
});
// The clock, the log sinks and the uncaught error handler are shared beyond one test, so each is
// put back.
afterEach(() => {
  vi.useRealTimers();
  resetSinks();
  setUncaughtErrorHandler(undefined);
});

describe('GamificationCubit', () => {
  // Construction alone starts the polling: no request at 299 s, the first at 300 s and the second
  // at 600 s.
  test('fetches nothing before 300 s, then polls every 300 s', async () => {
    const { cubit, requests } = setUp(ok(bannerJson()));
    await vi.advanceTimersByTimeAsync(299_000);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(requests).toHaveLength(2);
    cubit.close();
  });

  // JSON.stringify leaves out keys whose value is undefined, which is how the second row gets a
  // body without "isEnabled".
  test.each([
    ['disabled', bannerJson({ isEnabled: false }), [], 'hidden'],
    ['without "isEnabled"', bannerJson({ isEnabled: undefined }), [], 'hidden'],
    ['no configuration', '{"type":"nope"}', [], 'hidden'],
    ['enabled with paths', bannerJson(), [PROMOTED_ROUTE], 'loaded'],
  ])(
    'a poll that finds %s replaces the excluded paths, then publishes',
    async (_c, body, paths, state) => {
      const { cubit, events } = setUp(ok(body));
      await cubit.pollConfig();
      // An empty path list joins to an empty string, so the hidden cases expect "paths " with its
      // trailing space.
      expect(events).toEqual([`paths ${paths.join(',')}`, state]);
      cubit.close();
    },
  );

  test('the same configuration again publishes nothing; after hide it shows again', async () => {
    const { cubit, states } = setUp(ok(bannerJson()));
    await cubit.pollConfig();
    await cubit.pollConfig();
    // Two polls with the same body give one state. Hiding then changes the state, so the same body
    // is news again for the third poll.
    expect(states).toHaveLength(1);
    cubit.hide();
    expect(cubit.state.kind).toBe('hidden');
    await cubit.pollConfig();
    expect(states.map((s) => s.kind)).toEqual(['loaded', 'hidden', 'loaded']);
    cubit.close();
  });

  test('hide leaves the excluded paths as they are', async () => {
    const { cubit, excluded } = setUp(ok(bannerJson()));
    await cubit.pollConfig();
    cubit.hide();
    // The single entry comes from the poll; a call from `hide` would have added a second one.
    expect(excluded).toEqual([[PROMOTED_ROUTE]]);
    cubit.close();
  });

  test('a broken preferences store fails the poll and leaves paths and state as they were', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((e) => reported.push(e));
    const { cubit, preferences, excluded, states } = setUp(ok(bannerJson()));
    await cubit.pollConfig();
    // The store breaks only after one good poll, so there are paths and a state that the failed
    // poll could wrongly change.
    preferences.failing = true;
    // This poll is started by the timer, so no caller awaits it and its failure has to arrive at
    // the uncaught error handler.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(reported).toHaveLength(1);
    expect(excluded).toEqual([[PROMOTED_ROUTE]]);
    expect(states).toHaveLength(1);
    cubit.close();
  });

  test('close stops the polling', async () => {
    const { cubit, requests } = setUp(ok(bannerJson()));
    cubit.close();
    // 900 s would have been enough for three polls.
    await vi.advanceTimersByTimeAsync(900_000);
    expect(requests).toHaveLength(0);
  });

  test("a configuration listing the gallery's route keeps interstitials away from the gallery", async () => {
    setAnalyticsSdk(new RecordingAnalyticsSdk());
    const network = new FakeAdNetwork();
    const manager = new InterstitialManager({
      // A fixed clock and a constant draw make the manager behave the same on every run.
      clock: () => 1_700_000_000_000,
      random: () => 0,
      adNetwork: async () => network,
      analytics: () => ({
        isEnabled: true,
        networkConsent: new Map(),
        reportAdImpression: async () => {},
      }),
    });
    manager.addUnits([new InterstitialAdUnit('A')]);
    manager.setIntervalMs(0);
    manager.attachEntriesAndDrawThreshold();
    // Advancing by 0 ms lets pending promises settle, such as the async ad network lookup, before
    // the load is completed.
    await vi.advanceTimersByTimeAsync(0);
    network.completeLoad('A');
    // The gallery has the same route that the banner answer promotes, so excluding that path
    // concerns this very activity.
    const gallery = galleryActivity(PROMOTED_ROUTE, 'Gallery', {
      interstitialAdsEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
    });
    manager.onNavigated(gallery);
    manager.onNavigated(gallery);

    // The mock client reads this variable at each request, so assigning a new body changes what
    // the next poll finds.
    let body = bannerJson();
    const preferences = new MemoryPreferences();
    const repository = new GamificationRepository(
      'pkg',
      '1',
      new MockHttpClient(async () => ({ status: 200, body, headers: {} })),
      async () => preferences,
    );
    const cubit = new GamificationCubit(() => manager, repository, fakeTimerPlatform().platform);
    await cubit.pollConfig();
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(false);

    // Once the promotion ends, the gallery gets its interstitial again.
    body = bannerJson({ isEnabled: false });
    // The disabled configuration replaces the excluded paths with an empty list, which lifts the
    // exclusion without a new manager.
    await cubit.pollConfig();
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(true);
    cubit.close();
    // The analytics SDK is set globally, so it is cleared for whatever runs next.
    setAnalyticsSdk(null);
  });
});
