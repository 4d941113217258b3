/*
 * Checks when the stored switch takes effect on the tracker, how its values are read, and what a
 * failing read does. Each store is put in place before the tracker is made, because the
 * constructor starts reading at once. The store and the error handler are shared by the whole
 * module, so they are reset after each test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setPreferencesForTesting, type PreferencesStore } from '../platform/preferences';
import { FakeFirebase } from '../platform/testing/FakeFirebase';
import { MemoryPreferences } from '../platform/testing/MemoryPreferences';
import { setUncaughtErrorHandler } from '../platform/uncaught';
import {
  FIREBASE_ANALYTICS_ENABLED,
  FirebaseAnalyticsTracker,
  firebaseAnalyticsSwitch,
} from './FirebaseAnalyticsTracker';
import { aboutActivity } from '../test/fixtures/appConfig';

/** A store whose read the test answers. */
class HeldPreferences extends MemoryPreferences {
  /**
   * Does nothing until `getBool` has been called, which puts the real resolver here.
   */
  release: () => void = () => {};
  override getBool(key: string) {
    // The stored value is looked up only after `release`, so the read hangs for as long as the
    // test wants.
    return new Promise<void>((resolve) => {
      this.release = resolve;
    }).then(() => super.getBool(key));
  }
}

/**
 * A timer runs after the promise callbacks already queued, so chains with nothing else to wait for
 * have finished by then.
 */
const settle = () => new Promise<void>((done) => setTimeout(done));
let reported: unknown[];

beforeEach(() => {
  reported = [];
  setUncaughtErrorHandler((error) => reported.push(error));
});
afterEach(() => {
  setUncaughtErrorHandler(undefined);
  setPreferencesForTesting(undefined);
});

test('a stored false disables the tracker only once the read has completed', async () => {
  const store = new HeldPreferences();
  store.values.set(FIREBASE_ANALYTICS_ENABLED, false);
  setPreferencesForTesting(store);
  const firebase = new FakeFirebase();
  const tracker = new FirebaseAnalyticsTracker(firebase);
  const about = aboutActivity();

  await settle();
  expect(tracker.enabled).toBe(true);
  // The stored false is not known yet, so this view is still logged. The same call after the
  // release adds nothing, and the count stays at one.
  tracker.onNavigated(about);
  expect(firebase.screenViews).toEqual([['/about', 'AboutActivityConfig']]);

  store.release();
  await settle();
  expect(tracker.enabled).toBe(false);
  tracker.onNavigated(about);
  expect(firebase.screenViews).toHaveLength(1);
});

test.each([
  ['absent', undefined, true],
  ['true', true, true],
  ['false', false, false],
])('a stored value %s reads as %s', async (_case, stored, expected) => {
  const store = new MemoryPreferences();
  // The absent case leaves the key out altogether, so the reader's `?? true` decides. A stored
  // false passes through `??` unchanged, where `||` would turn it into true.
  if (stored !== undefined) store.values.set(FIREBASE_ANALYTICS_ENABLED, stored);
  setPreferencesForTesting(store);
  // The first call makes the reader, the second reads.
  await expect(firebaseAnalyticsSwitch()()).resolves.toBe(expected);
});

test('a failing read leaves the tracker enabled and is reported', async () => {
  const store = new MemoryPreferences();
  store.failing = true;
  setPreferencesForTesting(store);
  const tracker = new FirebaseAnalyticsTracker(new FakeFirebase());
  await settle();
  expect(tracker.enabled).toBe(true);
  expect(reported).toEqual([new Error('Preferences store unavailable')]);
});

test('the preferences store is fetched once and kept for later reads', async () => {
  const store = new MemoryPreferences();
  const getBool = vi.spyOn(store, 'getBool');
  const fetchStore = vi.fn(async (): Promise<PreferencesStore> => store);
  const read = firebaseAnalyticsSwitch(fetchStore);
  await read();
  await read();
  // The reader keeps the promise of the store, not the value, so each read still asks the store
  // for the current switch.
  expect(fetchStore).toHaveBeenCalledTimes(1);
  expect(getBool).toHaveBeenCalledTimes(2);
});

test('the tracker never takes a navigation over', async () => {
  setPreferencesForTesting(new MemoryPreferences());
  const tracker = new FirebaseAnalyticsTracker(new FakeFirebase());
  const proceed = vi.fn();
  await expect(tracker.interceptNavigation(aboutActivity(), proceed)).resolves.toBe(false);
  expect(proceed).not.toHaveBeenCalled();
  // Lets the read begun by the constructor finish before the store is taken away.
  await settle();
});
