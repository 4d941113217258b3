import { e2eDouble } from '../platform/testHooks';
import type { HttpHandler } from '../platform/mockHttpClient';
import type { GamificationOptions } from './createGamificationCubit';
import { mockGamificationHandler } from './mockGamificationHandler';

/**
 * What browser tests may preset for the gamification poll (the e2e build only): the built-in
 * handler always answers the banner for no page, and the first poll comes five minutes in.
 */
export interface E2eGamification {
  /** Time between two polls, in place of 300 s. */
  readonly periodMs?: number;
  /**
   * Configurations answered in turn, one a poll, the last one from then on. Read at each
   * request, so a test can change them while the app runs.
   */
  readonly answers?: readonly unknown[];
}

function e2eGamificationPreset(): E2eGamification | undefined {
  return e2eDouble<E2eGamification>('gamification');
}

/** The built-in handler, with its 200 answers replaced by the preset configurations. */
function e2eGamificationHandler(): HttpHandler {
  let polls = 0;
  return async (request) => {
    const builtIn = await mockGamificationHandler(request);
    const answers = e2eGamificationPreset()?.answers;
    if (builtIn.status !== 200 || !answers?.length) return builtIn;
    const answer = answers[Math.min(polls, answers.length - 1)];
    polls += 1;
    return { ...builtIn, body: JSON.stringify(answer) };
  };
}

/** The gamification state object's options in the test build, when a test preset any. */
export function gamificationTestHooks(): GamificationOptions {
  const preset = e2eGamificationPreset();
  return preset ? { handler: e2eGamificationHandler(), periodMs: preset.periodMs } : {};
}
