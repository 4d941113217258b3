/*
 * Covers setting a wallpaper at three levels: the calls per location, the wrapper that turns
 * failures into the error text, and the cubit that publishes the outcome. A scripted setter gives
 * prepared answers in order and records the path and code of each call. A failure rejects at the
 * first level, becomes a text at the second and a failure state at the third.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { captureLogs, resetSinks } from '../../platform/log';
import {
  scriptedWallpaperSetter,
  type ScriptedAnswer,
} from '../../platform/testing/ScriptedWallpaperSetter';
import { browserWallpaperSetter } from '../../platform/wallpaper';
import { applyWallpaper, setWallpaperForLocation } from './setWallpaperForLocation';
import { WallpaperCubit, type WallpaperState } from './WallpaperCubit';
import { WallpaperLocation } from './wallpaperLocation';

// Tests here capture the log output; putting the sinks back keeps one test's capture from reaching
// the next.
afterEach(() => resetSinks());

const SET = 'Wallpaper set';
const ERROR = 'There was an error.';
/**
 * One shared instance, so that a test can check by identity that the setter's own error comes
 * through unwrapped.
 */
const failure = new Error('setter failed');
const { homeScreen: home, lockScreen: lock, both } = WallpaperLocation;

describe('setWallpaperForLocation', () => {
  // Each row holds the location, the setter's answers in order, the expected codes and the text. A
  // null answer counts as 1 and so as success, while 0 and -1 are not above 0 and give the error.
  test.each<[WallpaperLocation, ScriptedAnswer[], number[], string]>([
    [home, [1], [1], SET],
    [home, [0], [1], ERROR],
    [home, [-1], [1], ERROR],
    [home, [null], [1], SET],
    [lock, [1], [2], SET],
    [lock, [0], [2], ERROR],
    [lock, [-1], [2], ERROR],
    [lock, [null], [2], SET],
    [both, [1, 1], [1, 2], SET],
    [both, [null, null], [1, 2], SET],
    [both, [1, 0], [1, 2], ERROR],
    [both, [1, -1], [1, 2], ERROR],
    // Both screens must take the picture for the choice "Both" to have worked.
    [both, [0, 1], [1, 2], ERROR],
    [both, [-1, null], [1, 2], ERROR],
  ])('%s with answers %j calls codes %j and gives "%s"', async (location, answers, codes, text) => {
    const setter = scriptedWallpaperSetter(...answers);
    await expect(setWallpaperForLocation('/tmp/cropped_image.jpg', location, setter)).resolves.toBe(
      text,
    );
    expect(setter.calls).toEqual(codes.map((code) => ({ path: '/tmp/cropped_image.jpg', code })));
  });

  // Unlike an error answer, a rejected call ends the operation at once: when the home screen call
  // fails for "both", code 2 is never tried.
  test.each<[WallpaperLocation, ScriptedAnswer[], number[]]>([
    [home, [failure], [1]],
    [lock, [failure], [2]],
    [both, [failure], [1]],
    [both, [1, failure], [1, 2]],
  ])('%s: a failing call (answers %j) fails the operation', async (location, answers, codes) => {
    const setter = scriptedWallpaperSetter(...answers);
    await expect(setWallpaperForLocation('/p', location, setter)).rejects.toBe(failure);
    expect(setter.calls.map((c) => c.code)).toEqual(codes);
  });

  // The cast brings a value outside the enum past the type checker, to reach the default branch,
  // which throws before the setter is used.
  test('an unknown location fails with its text form and calls nothing', async () => {
    const setter = scriptedWallpaperSetter(1);
    await expect(
      setWallpaperForLocation('/p', 'sideScreen' as WallpaperLocation, setter),
    ).rejects.toThrow('Unknown wallpaper location: WallpaperLocation.sideScreen');
    expect(setter.calls).toEqual([]);
  });
});

describe('applyWallpaper', () => {
  test('a failure is written to the debug output and gives the error text', async () => {
    const logs = captureLogs();
    const text = await applyWallpaper({ path: '/p' }, home, scriptedWallpaperSetter(failure));
    expect(text).toBe(ERROR);
    expect(logs.debugPrint).toEqual(['Error: setter failed']);
  });

  // The caller gets just the general error text; the reason can be read in the debug output alone.
  test('the browser setter never reports success', async () => {
    const logs = captureLogs();
    await expect(applyWallpaper({ path: '/p' }, both, browserWallpaperSetter)).resolves.toBe(ERROR);
    expect(logs.debugPrint[0]).toContain('cannot set the wallpaper');
  });
});

describe('WallpaperCubit', () => {
  const file = { path: '/tmp/cropped_image.jpg', bytes: new Uint8Array() };

  async function statesOf(answers: ScriptedAnswer[], location: WallpaperLocation | undefined) {
    captureLogs();
    const setter = scriptedWallpaperSetter(...answers);
    const cubit = new WallpaperCubit(setter);
    const states: WallpaperState[] = [];
    // Subscribing comes before the call, or the "setting" state would be missed. The expected
    // lists hold no "idle", so a new subscriber is not told the current state.
    cubit.subscribe((s) => states.push(s));
    await cubit.setWallpaper(file, location);
    return { states, calls: setter.calls };
  }

  // An error answer and a rejected call end in the same failure state, because the rejection has
  // become the error text before the cubit sees it.
  test.each<[string, ScriptedAnswer[], WallpaperState]>([
    ['success', [1], { kind: 'success', text: SET }],
    ['an error answer', [0], { kind: 'failure', text: ERROR }],
    ['a failed call', [failure], { kind: 'failure', text: ERROR }],
  ])('%s: setting, then the outcome', async (_name, answers, outcome) => {
    const { states } = await statesOf(answers, home);
    expect(states).toEqual([{ kind: 'setting' }, outcome]);
  });

  // An undefined location stands for a dismissed choice, and the cubit returns before it publishes
  // "setting".
  test('without a location nothing is called or published', async () => {
    const { states, calls } = await statesOf([1], undefined);
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });
});
