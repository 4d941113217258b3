/*
 * Drives the gallery's state object through loads, refreshes, connectivity events and closing, and
 * checks the exact sequence of states it publishes. Each test gets its own cubit, wired to a
 * repository that plays back scripted answers and to a fake connectivity that counts
 * subscriptions, live listeners and lookups. The published states collect in an array from the
 * moment of subscription. Tests of the connectivity watch first bring the cubit through a good
 * load and a refresh that fails for lack of network, then clear that array. Log sinks and the
 * uncaught-error handler live outside the cubit, so they are reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { GalleryPicture } from '../../config/model';
import { captureLogs, resetSinks } from '../../platform/log';
import { SocketError, TimeoutError } from '../../platform/networkErrors';
import { setUncaughtErrorHandler } from '../../platform/uncaught';
import { FakeConnectivity, address } from '../../platform/testing/FakeConnectivity';
import { ContentSourceResponse } from './contentSource';
import { ERROR_MESSAGE, NETWORK_ERROR_MESSAGE, NO_PICTURES_MESSAGE } from './failures';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import type { GalleryState } from './GalleryState';
import { fixturePictures } from '../../test/fixtures/appConfig';

const PHONE = { width: 360, height: 640 };
const pictures = fixturePictures(3);

type Answer = readonly GalleryPicture[] | Error | Promise<readonly GalleryPicture[]>;

/** A repository that answers each fetch with the next scripted answer (the last one repeats). */
class ScriptedRepository extends GalleryRepository {
  readonly answers: Answer[];
  constructor(...answers: Answer[]) {
    // The empty list is never served, because the override below does not call the base method.
    super({ pictures: [] });
    this.answers = answers;
  }
  override async fetchPictures() {
    // Answers are used up from the front until one is left. With pictures and then a socket error,
    // the load gets the pictures and every later refresh fails. At least one answer must be given.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    if (answer instanceof Error) throw answer;
    // Awaiting accepts a plain list as well as a promise, so a test can hold a fetch open by
    // passing a promise it resolves later.
    return new ContentSourceResponse(await answer);
  }
}

function setUp(...answers: Answer[]) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(new ScriptedRepository(...answers), connectivity);
  // The expected sequences begin with Loading, not with the initial state, because subscribing
  // reports only later transitions.
  const states: GalleryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, connectivity, states };
}

/** Lets pending probes and fetches settle. */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

const loading: GalleryState = { kind: 'loading' };
const loaded: GalleryState = { kind: 'loaded', pictures };
const refreshing: GalleryState = { kind: 'refreshing', pictures };
const restored: GalleryState = { kind: 'connectionRestored', pictures };
/**
 * Carries no pictures. The refresh tests spread it and then set kind and pictures, and those must
 * come after the spread for the new kind to win.
 */
const networkError: GalleryState = {
  kind: 'error',
  title: 'Network error',
  message: NETWORK_ERROR_MESSAGE,
};
const otherError: GalleryState = { kind: 'error', title: 'Error', message: ERROR_MESSAGE };
const noPictures: GalleryState = {
  kind: 'error',
  title: 'No pictures found',
  message: NO_PICTURES_MESSAGE,
};

afterEach(() => {
  resetSinks();
  setUncaughtErrorHandler(undefined);
});

describe('loading the pictures', () => {
  test('publishes Loading, then Loaded with the configured pictures in order', async () => {
    const { cubit, states } = setUp(pictures);
    await cubit.loadPictures(PHONE);
    expect(states).toEqual([loading, loaded]);
    // 640 / (360 / 2) is about 3.56 rows; one more row times two columns gives 9.11, cut to 9.
    expect(cubit.pageSize).toBe(9);
  });

  test('an empty configuration ends in "No pictures found"', async () => {
    const { cubit, states } = setUp([]);
    await cubit.loadPictures(PHONE);
    expect(states).toEqual([loading, noPictures]);
  });

  test.each([
    ['a socket error', new SocketError('Failed host lookup')],
    ['a time-out', new TimeoutError('Future not completed')],
  ])('%s is a network error and starts no connectivity watch', async (_name, failure) => {
    const logs = captureLogs();
    const { cubit, states, connectivity } = setUp(failure);
    await cubit.loadPictures(PHONE);
    expect(states).toEqual([loading, networkError]);
    // Only a failed refresh subscribes to connectivity; a failed load leaves the retry to the
    // screen. Network failures are also kept out of the debug output.
    expect(connectivity.listenerCount).toBe(0);
    expect(logs.debugPrint).toEqual([]);
  });

  test('any other failure is written with the debug print and becomes "Error"', async () => {
    const logs = captureLogs();
    const { cubit, states } = setUp(new TypeError('bad picture list'));
    await expect(cubit.loadPictures(PHONE)).resolves.toBeUndefined();
    expect(states).toEqual([loading, otherError]);
    expect(logs.debugPrint).toEqual(['TypeError: bad picture list']);
  });

  test('a screen width of 0 ends in "Error"', async () => {
    // This path also writes to the debug output, so the sink is captured although the test does
    // not check its content.
    captureLogs();
    const { cubit, states } = setUp(pictures);
    // The page size is computed after Loading is published but before the fetch. 640 / 0 is
    // infinite, so the computation throws inside the try block and the repository is never asked.
    await cubit.loadPictures({ width: 0, height: 640 });
    expect(states).toEqual([loading, otherError]);
  });

  test('two loads started together publish Loading once and Loaded once', async () => {
    const { cubit, states } = setUp(pictures);
    // Both calls run their own fetch; nothing joins them. The second Loading and the second Loaded
    // equal the state already current, and an equal state is not published again.
    await Promise.all([cubit.loadPictures(PHONE), cubit.loadPictures(PHONE)]);
    expect(states).toEqual([loading, loaded]);
  });

  test('a load after a loaded gallery shows the progress again, then the same pictures', async () => {
    const { cubit, states } = setUp(pictures);
    await cubit.loadPictures(PHONE);
    await cubit.loadPictures({ width: 640, height: 360 });
    expect(states).toEqual([loading, loaded, loading, loaded]);
  });
});

describe('refreshing', () => {
  test('keeps the pictures on screen while it runs, then publishes Loaded again', async () => {
    const { cubit, states } = setUp(pictures);
    await cubit.loadPictures(PHONE);
    // Emptied in place, because the subscriber keeps pushing into this same array.
    states.length = 0;
    await cubit.refresh();
    expect(states).toEqual([refreshing, loaded]);
  });

  test('a refresh that finds no pictures ends in "No pictures found"', async () => {
    const { cubit, states } = setUp(pictures, []);
    await cubit.loadPictures(PHONE);
    await cubit.refresh();
    // An empty result is a plain error state, not a refresh error, so the earlier pictures leave
    // the screen.
    expect(states.at(-1)).toEqual(noPictures);
  });

  test('a network failure keeps the pictures and starts the connectivity watch', async () => {
    const { cubit, states, connectivity } = setUp(pictures, new SocketError('offline'));
    await cubit.loadPictures(PHONE);
    await cubit.refresh();
    // Skips the Loading and Loaded of the first load.
    expect(states.slice(2)).toEqual([
      refreshing,
      { ...networkError, kind: 'refreshError', pictures },
    ]);
    expect(connectivity.listenerCount).toBe(1);
  });

  test('any other failure keeps the pictures, is written, and starts no watch', async () => {
    const logs = captureLogs();
    const { cubit, states, connectivity } = setUp(pictures, new Error('disk full'));
    await cubit.loadPictures(PHONE);
    await cubit.refresh();
    expect(states.at(-1)).toEqual({ ...otherError, kind: 'refreshError', pictures });
    expect(logs.debugPrint).toEqual(['Error: disk full']);
    expect(connectivity.listenerCount).toBe(0);
  });

  test('a second failed refresh cancels the watch and subscribes anew', async () => {
    const { cubit, connectivity } = setUp(pictures, new SocketError('offline'));
    await cubit.loadPictures(PHONE);
    await cubit.refresh();
    // The socket error is the last scripted answer, so it repeats here. Two subscriptions with one
    // live listener show that the old one was cancelled, so one event cannot start two probes.
    await cubit.refresh();
    expect(connectivity.subscriptionCount).toBe(2);
    expect(connectivity.listenerCount).toBe(1);
  });
});

describe('the connectivity watch after a failed refresh', () => {
  async function watching() {
    // The third answer lets a refresh made by the test itself succeed, since the first two are
    // used up by the load and the failed refresh.
    const setup = setUp(pictures, new SocketError('offline'), pictures);
    await setup.cubit.loadPictures(PHONE);
    await setup.cubit.refresh();
    setup.states.length = 0;
    return setup;
  }

  test('an event of kind none does nothing and probes nothing', async () => {
    const { connectivity, states } = await watching();
    connectivity.emit('none');
    await settle();
    // The handler returns on this kind before it reaches the lookup.
    expect(connectivity.lookupCount).toBe(0);
    expect(states).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);
  });

  test.each(['wifi', 'mobile'] as const)(
    'the first %s event whose probe finds an address announces the network and ends the watch',
    async (kind) => {
      const { cubit, connectivity, states } = await watching();
      connectivity.emit(kind);
      await settle();
      expect(states).toEqual([restored]);
      expect(cubit.isWatchingConnectivity).toBe(false);
      // The watch has ended, so this event reaches no listener and the lookup count stays at 1.
      connectivity.emit(kind);
      await settle();
      expect(connectivity.lookupCount).toBe(1);
      expect(states).toHaveLength(1);
    },
  );

  test('a probe with a socket error keeps the watch; the next event probes again', async () => {
    const { connectivity, states } = await watching();
    connectivity.answerLookup(() => Promise.reject(new SocketError('Failed host lookup')));
    connectivity.emit('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);
    // The watch survived the failed probe, so a changed answer is enough for the next event to
    // succeed without a new subscription.
    connectivity.answerLookup(async () => [address()]);
    connectivity.emit('mobile');
    await settle();
    expect(states).toEqual([restored]);
  });

  // Both the first address and its bytes are required: an empty list has no first entry, and an
  // entry with zero bytes does not count as reachable.
  test.each([
    ['no address', []],
    ['an address without bytes', [address([])]],
  ])('a probe that finds %s keeps the watch', async (_name, found) => {
    const { cubit, connectivity, states } = await watching();
    connectivity.answerLookup(async () => found);
    connectivity.emit('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  test('a probe failure other than a socket error goes to the guarded zone and the watch stays', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const { cubit, connectivity } = await watching();
    connectivity.answerLookup(() => Promise.reject(new RangeError('broken resolver')));
    // Called directly, the handler rejects to its caller and reports nothing. Only the event below
    // goes through the subscription's callback, which hands the rejection to the uncaught-error
    // handler, so exactly one error is reported.
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toThrow('broken resolver');
    connectivity.emit('wifi');
    await settle();
    expect(reported).toEqual([new RangeError('broken resolver')]);
    expect(connectivity.listenerCount).toBe(1);
  });

  test('a refresh that succeeds meanwhile does not end the watch, which announces the then-current pictures', async () => {
    const { cubit, connectivity, states } = await watching();
    await cubit.refresh();
    expect(cubit.isWatchingConnectivity).toBe(true);
    connectivity.emit('wifi');
    await settle();
    // A successful fetch leaves the subscription alone. The restored state takes its pictures from
    // the state current when the probe answers, here Loaded, not from the failed refresh.
    expect(states).toEqual([refreshing, loaded, restored]);
  });

  test('close ends the watch, and a probe still running publishes nothing', async () => {
    const { cubit, connectivity, states } = await watching();
    let answer!: (found: ReturnType<typeof address>[]) => void;
    connectivity.answerLookup(() => new Promise((resolve) => (answer = resolve)));
    // The handler reaches the lookup before its first await, so the promise is created during this
    // call and answer is already set when it is used below.
    connectivity.emit('wifi');
    cubit.close();
    // Cancelling the subscription does not stop a handler already waiting on its probe. It still
    // goes on to emit, and the closed state object must drop that state.
    answer([address()]);
    await settle();
    expect(states).toEqual([]);
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('closing', () => {
  test('close during a fetch: nothing is published afterwards', async () => {
    let answer!: (found: readonly GalleryPicture[]) => void;
    const { cubit, states } = setUp(new Promise((resolve) => (answer = resolve)));
    const load = cubit.loadPictures(PHONE);
    cubit.close();
    answer(pictures);
    // The load still resolves after closing; only its Loaded state is dropped.
    await load;
    expect(states).toEqual([loading]);
  });

  test('close with no watch running only closes', () => {
    const { cubit, connectivity } = setUp(pictures);
    expect(() => cubit.close()).not.toThrow();
    expect(cubit.isClosed).toBe(true);
    expect(connectivity.subscriptionCount).toBe(0);
  });

  test('loadNextPage changes nothing', async () => {
    const { cubit, states } = setUp(pictures);
    await cubit.loadPictures(PHONE);
    // Installed after the load, so only fetches caused by loadNextPage would count.
    const spy = vi.spyOn(cubit.repository, 'fetchPictures');
    await cubit.loadNextPage();
    expect(spy).not.toHaveBeenCalled();
    expect(states).toHaveLength(2);
  });
});
