import type { PortLike } from '../../platform/backgroundWorker';
import { MockHttpClient } from '../../platform/mockHttpClient';
import { MemoryPreferences } from '../../platform/testing/MemoryPreferences';
import { fakeTimerPlatform } from '../../platform/testing/fakeTimerPlatform';
import type { TimerPlatform } from '../../platform/timerPlatform';
import { GamificationCubit } from '../GamificationCubit';
import { GamificationRepository } from '../GamificationRepository';

/** The gallery route the sample answers promote. */
export const PROMOTED_ROUTE = '/photogallery_1';

/** A valid banner configuration as the gamification server sends it; `overrides` replace fields. */
export function bannerAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: 'banner',
    title: 'Win a prize',
    text: 'Play today',
    buttonText: 'Play',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleSize: 18,
    textSize: 14,
    url: 'https://promo.example/',
    isEnabled: true,
    activityPaths: [PROMOTED_ROUTE],
    ...overrides,
  };
}

/** A valid icon configuration as the gamification server sends it; `overrides` replace fields. */
export function iconAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: 'icon',
    title: 'Bonus',
    imageUrl: 'https://promo.example/icon.png',
    location: 'left',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleSize: 16,
    url: 'https://promo.example/',
    isEnabled: true,
    activityPaths: [PROMOTED_ROUTE],
    ...overrides,
  };
}

/**
 * A gamification state object, without an interstitial manager, that has read `answer` once.
 * The caller closes it.
 */
export async function gamificationCubitWith(answer: object): Promise<GamificationCubit> {
  const preferences = new MemoryPreferences();
  const client = new MockHttpClient(async () => ({
    status: 200,
    body: JSON.stringify(answer),
    headers: {},
  }));
  const repository = new GamificationRepository('pkg', '1', client, async () => preferences);
  const cubit = new GamificationCubit(() => null, repository, fakeTimerPlatform().platform);
  await cubit.pollConfig();
  return cubit;
}

/**
 * A gamification state object that shows nothing and never polls: what a page needs above it
 * when a test is not about the promotion.
 */
export function hiddenGamificationCubit(): GamificationCubit {
  const repository = { getConfig: async () => null } as unknown as GamificationRepository;
  const silentPort: PortLike = {
    postMessage: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    start: () => {},
    close: () => {},
  };
  const noTicks: TimerPlatform = {
    createChannel: () => ({ port1: silentPort, port2: silentPort }),
    spawn: async () => ({ terminate: () => {} }),
  };
  return new GamificationCubit(() => null, repository, noTicks);
}
