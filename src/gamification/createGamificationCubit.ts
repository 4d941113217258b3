import type { AppConfig } from '../config/model';
import { MockHttpClient, type HttpHandler } from '../platform/mockHttpClient';
import { getPreferences } from '../platform/preferences';
import { GamificationCubit, type ExcludedPathsSink } from './GamificationCubit';
import { GamificationRepository } from './GamificationRepository';
import { mockGamificationHandler } from './mockGamificationHandler';

export interface GamificationOptions {
  /** Answers the configuration requests; the built-in handler unless given. */
  readonly handler?: HttpHandler;
  /** Time between two polls, in place of the state object's own. */
  readonly periodMs?: number;
}

/**
 * The run's one gamification state object, created as the app runs so polling starts with it.
 * The pages a configuration lists are kept free of interstitials through `excludedPaths`.
 */
export function createGamificationCubit(
  config: AppConfig,
  excludedPaths: ExcludedPathsSink,
  options: GamificationOptions = {},
): GamificationCubit {
  const repository = new GamificationRepository(
    config.applicationId,
    config.builderProjectId,
    new MockHttpClient(options.handler ?? mockGamificationHandler),
    getPreferences,
  );
  return new GamificationCubit(() => excludedPaths, repository, undefined, options.periodMs);
}
