import { AnalyticsClient } from '../analytics/AnalyticsClient';
import type { AppConfig } from '../config/model';
import { MockHttpClient } from '../platform/mockHttpClient';
import { getPreferences } from '../platform/preferences';
import { GamificationCubit, type ExcludedPathsSink } from './GamificationCubit';
import { GamificationRepository } from './GamificationRepository';
import { mockGamificationHandler } from './mockGamificationHandler';

/**
 * The root's one gamification state object, created at once so polling starts with the app.
 * Its configuration requests are answered by the built-in handler.
 */
export function createGamificationCubit(
  config: AppConfig,
  interstitialManager: () => ExcludedPathsSink | null = () =>
    AnalyticsClient.existing?.interstitialManager ?? null,
): GamificationCubit {
  const repository = new GamificationRepository(
    config.applicationId,
    config.builderProjectId,
    new MockHttpClient(mockGamificationHandler),
    getPreferences,
  );
  return new GamificationCubit(interstitialManager, repository);
}
