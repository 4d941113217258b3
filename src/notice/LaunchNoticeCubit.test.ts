import { describe, expect, test } from 'vitest';
import { MemoryPreferences } from '../platform/testing/MemoryPreferences';
import { LaunchNoticeCubit, NoticeDone, NoticePending, NoticeShow } from './LaunchNoticeCubit';
import { LaunchNoticeStore } from './LaunchNoticeStore';

const notice = { title: 'Notice', message: btoa('Hello') };

function setUp(stored?: boolean, configured: typeof notice | null = notice) {
  const preferences = new MemoryPreferences();
  if (stored !== undefined) preferences.values.set('launchNoticeShown', stored);
  let reads = 0;
  const store = new LaunchNoticeStore(async () => {
    reads++;
    return preferences;
  });
  const cubit = new LaunchNoticeCubit(configured, store);
  return { preferences, cubit, reads: () => reads };
}

describe('LaunchNoticeCubit', () => {
  test.each([
    ['first launch shows the notice', undefined, NoticeShow],
    ['a stored false behaves like no flag', false, NoticeShow],
    ['an acknowledged notice stays away', true, NoticeDone],
  ])('%s', async (_name, stored, expected) => {
    const { cubit } = setUp(stored);
    expect(cubit.state).toBeInstanceOf(NoticePending);
    await cubit.checkLaunchNotice();
    expect(cubit.state).toBeInstanceOf(expected);
  });

  test('NoticeShow carries the configured notice', async () => {
    const { cubit } = setUp();
    await cubit.checkLaunchNotice();
    expect(cubit.state).toEqual(new NoticeShow(notice));
  });

  test('no configured notice: done at once, without reading the preferences store', async () => {
    const { cubit, reads } = setUp(undefined, null);
    await cubit.checkLaunchNotice();
    expect(cubit.state).toBeInstanceOf(NoticeDone);
    expect(reads()).toBe(0);
  });

  test('accepting stores "launchNoticeShown" = true, then finishes', async () => {
    const { cubit, preferences } = setUp();
    await cubit.checkLaunchNotice();
    await cubit.acceptLaunchNotice();
    expect(preferences.values.get('launchNoticeShown')).toBe(true);
    expect(cubit.state).toBeInstanceOf(NoticeDone);
  });

  test('a failed read rejects and leaves the notice pending (nothing shows)', async () => {
    const { cubit, preferences } = setUp();
    preferences.failing = true;
    await expect(cubit.checkLaunchNotice()).rejects.toThrow('Preferences store unavailable');
    expect(cubit.state).toBeInstanceOf(NoticePending);
  });

  test('a failed write rejects and keeps NoticeShow, so the next launch asks again', async () => {
    const { cubit, preferences } = setUp();
    await cubit.checkLaunchNotice();
    preferences.failing = true;
    await expect(cubit.acceptLaunchNotice()).rejects.toThrow('Preferences store unavailable');
    expect(cubit.state).toBeInstanceOf(NoticeShow);
    preferences.failing = false;
    const nextLaunch = new LaunchNoticeCubit(
      notice,
      new LaunchNoticeStore(async () => preferences),
    );
    await nextLaunch.checkLaunchNotice();
    expect(nextLaunch.state).toBeInstanceOf(NoticeShow);
  });
});
