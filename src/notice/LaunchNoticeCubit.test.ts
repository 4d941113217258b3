/*
 * Follows the launch notice from pending to shown to done, against preferences held in memory. A
 * check reads the stored flag and decides whether the notice shows; accepting it writes the flag
 * and finishes. The failure tests make the preferences reject and check that the state stays where
 * it was.
 */
import { describe, expect, test } from 'vitest';
import { MemoryPreferences } from '../platform/testing/MemoryPreferences';
import { LaunchNoticeCubit } from './LaunchNoticeCubit';
import { LaunchNoticeStore } from './LaunchNoticeStore';

const notice = { title: 'Notice', message: btoa('Hello') };

/**
 * Leaving out `stored` keeps the key unset, which differs from storing false. A null `configured`
 * means there is no notice, while undefined falls back to the sample.
 */
function setUp(stored?: boolean, configured: typeof notice | null = notice) {
  const preferences = new MemoryPreferences();
  if (stored !== undefined) preferences.values.set('launchNoticeShown', stored);
  let reads = 0;
  const store = new LaunchNoticeStore(async () => {
    // Counts how often the store asks for the preferences, so a test can prove that it never did.
    reads++;
    return preferences;
  });
  const cubit = new LaunchNoticeCubit(configured, store);
  // `reads` is handed out as a function because a plain number would be fixed at 0 here.
  return { preferences, cubit, reads: () => reads };
}

describe('LaunchNoticeCubit', () => {
  test.each([
    ['first launch shows the notice', undefined, 'show'],
    ['a stored false behaves like no flag', false, 'show'],
    ['an acknowledged notice stays away', true, 'done'],
  ])('%s', async (_name, stored, expected) => {
    const { cubit } = setUp(stored);
    // Creating the object decides nothing; the state moves only once the check has run.
    expect(cubit.state.kind).toBe('pending');
    await cubit.checkLaunchNotice();
    expect(cubit.state.kind).toBe(expected);
  });

  test('the shown state carries the configured notice', async () => {
    const { cubit } = setUp();
    await cubit.checkLaunchNotice();
    expect(cubit.state).toEqual({ kind: 'show', notice });
  });

  test('no configured notice: done at once, without reading the preferences store', async () => {
    const { cubit, reads } = setUp(undefined, null);
    await cubit.checkLaunchNotice();
    expect(cubit.state.kind).toBe('done');
    expect(reads()).toBe(0);
  });

  test('accepting stores "launchNoticeShown" = true, then finishes', async () => {
    const { cubit, preferences } = setUp();
    await cubit.checkLaunchNotice();
    await cubit.acceptLaunchNotice();
    expect(preferences.values.get('launchNoticeShown')).toBe(true);
    expect(cubit.state.kind).toBe('done');
  });

  test('a failed read rejects and leaves the notice pending (nothing shows)', async () => {
    const { cubit, preferences } = setUp();
    preferences.failing = true;
    await expect(cubit.checkLaunchNotice()).rejects.toThrow('Preferences store unavailable');
    expect(cubit.state.kind).toBe('pending');
  });

  test('a failed write rejects and keeps the notice shown, so the next launch asks again', async () => {
    const { cubit, preferences } = setUp();
    await cubit.checkLaunchNotice();
    preferences.failing = true;
    await expect(cubit.acceptLaunchNotice()).rejects.toThrow('Preferences store unavailable');
    expect(cubit.state.kind).toBe('show');
    // The preferences must work again before the next launch, or its read would reject too.
    preferences.failing = false;
    // A new state object and a new store share only the preferences, so the result depends on what
    // was really stored: the failed write left no flag.
    const nextLaunch = new LaunchNoticeCubit(
      notice,
      new LaunchNoticeStore(async () => preferences),
    );
    await nextLaunch.checkLaunchNotice();
    expect(nextLaunch.state.kind).toBe('show');
  });
});
