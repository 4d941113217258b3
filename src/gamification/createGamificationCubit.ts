import { AnalyticsClient } from '../analytics/AnalyticsClient';
import type { AppConfig } from '../config/model';
import { MockHttpClient } from '../platform/mockHttpClient';
import { getPreferences } from '../platform/preferences';
import { e2eGamificationHandler, e2eGamificationPreset } from './e2eGamification';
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
  const preset = __E2E__ ? e2eGamificationPreset() : undefined;
  const repository = new GamificationRepository(
    config.applicationId,
    config.builderProjectId,
    new MockHttpClient(preset ? e2eGamificationHandler() : mockGamificationHandler),
    getPreferences,
  );
  return new GamificationCubit(interstitialManager, repository, undefined, preset?.periodMs);
}
