/*
 * Follows fetching ahead from the idle runner, through the plan that orders the tasks, to the
 * pictures and code a tap on the splash needs. Idle periods, taps, loaders and images are all
 * faked, so a test decides when each step happens and can look at the state in between. The runner
 * asks for one task at a time and waits for it to settle, which is why many tests step period by
 * period. One test near the end joins the parts through `startFetchingAhead`.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { IdleScheduler } from '../platform/idle';
import { onDemand, type OnDemand } from '../platform/onDemand';
import { pictureAtHand, preloadPictures } from '../platform/preloadPictures';
import {
  aboutActivity,
  dashboardActivity,
  entryFor,
  fixtureAppConfig,
  fixturePictures,
  galleryActivity,
} from '../test/fixtures/appConfig';
import { runAtIdle, type AheadTask } from './fetchAhead';
import { startFetchingAhead } from './FetchAheadAtIdle';
import { fetchAheadPlan, firstScreenThumbnails, splashControlNeeds } from './fetchAheadPlan';
import type { SplashControl } from './splashTaps';

/** Idle periods that come only when the test says so. */
function fakeIdle() {
  // A Set keeps the order of registration and lets a cancel remove exactly its own callback.
  const waiting = new Set<() => void>();
  const idle: IdleScheduler = {
    whenIdle(action) {
      waiting.add(action);
      return () => waiting.delete(action);
    },
  };
  return {
    idle,
    // A getter, so each look gives the current count and not the one from when the clock was made.
    get waiting() {
      return waiting.size;
    },
    /** Runs what waits for this idle period, then lets the promises it started settle. */
    async period() {
      // The waiting actions are copied and cleared before they run. One that registers again while
      // running therefore waits for the next period and doesn't join this one.
      const actions = [...waiting];
      waiting.clear();
      actions.forEach((action) => action());
      await new Promise((settled) => setTimeout(settled, 0));
    },
  };
}

/** A task the test settles by hand. */
function heldTask(name: string) {
  // Filled in only once `run` has been called. It is handed out through a function because a plain
  // property would keep the unset value from when the task was made.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const run = vi.fn(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
  return { task: { name, run } satisfies AheadTask, run, settle: () => settle };
}

describe('runAtIdle', () => {
  test('runs one task per idle period, the next only once the last has settled', async () => {
    const clock = fakeIdle();
    const [a, b] = [heldTask('a'), heldTask('b')];
    // `shift` answers undefined once the queue is empty, which tells the runner there is nothing
    // left.
    const queue: AheadTask[] = [a.task, b.task];
    runAtIdle(
      () => queue.shift(),
      clock.idle,
      () => {},
    );
    expect(a.run).not.toHaveBeenCalled();

    await clock.period();
    expect(a.run).toHaveBeenCalledTimes(1);
    // While `a` is in flight nothing waits for idle: the link is not shared.
    expect(clock.waiting).toBe(0);
    a.settle().resolve();
    // This period runs nothing: `a` has been resolved, but the runner's follow-up is still queued
    // when the waiting actions are copied. The follow-up registers for idle before the period
    // ends, so `b` runs in the next one.
    await clock.period();
    expect(b.run).not.toHaveBeenCalled();
    await clock.period();
    expect(b.run).toHaveBeenCalledTimes(1);
  });

  test('a failed task is logged and the work goes on', async () => {
    const clock = fakeIdle();
    const log = vi.fn();
    const failing = heldTask('the code of GalleryScreen');
    const thrower: AheadTask = {
      name: 'a task that throws',
      run: () => {
        throw new Error('at once');
      },
    };
    const last = heldTask('last');
    const queue = [failing.task, thrower, last.task];
    runAtIdle(() => queue.shift(), clock.idle, log);
    // Four periods are needed: the first starts the failing task, the second lets its rejection be
    // handled, the third runs the thrower, and the fourth runs the last task.
    await clock.period();
    failing.settle().reject(new TypeError('Failed to fetch'));
    await clock.period();
    await clock.period();
    await clock.period();
    expect(last.run).toHaveBeenCalledTimes(1);
    // A rejected promise and an error thrown straight out of `run` are logged in the same form,
    // and neither stops the queue.
    expect(log.mock.calls).toEqual([
      ['Fetching the code of GalleryScreen ahead failed: TypeError: Failed to fetch'],
      ['Fetching a task that throws ahead failed: Error: at once'],
    ]);
  });

  test('cancelling drops the waiting idle callback, and a task in flight starts no other', async () => {
    const clock = fakeIdle();
    // Answers undefined unless told otherwise. Both runs share it, so its calls can be counted
    // across them.
    const next = vi.fn<() => AheadTask | undefined>();
    const before = runAtIdle(next, clock.idle);
    before();
    expect(clock.waiting).toBe(0);

    const a = heldTask('a');
    next.mockReturnValueOnce(a.task);
    const during = runAtIdle(next, clock.idle);
    await clock.period();
    during();
    a.settle().resolve();
    await clock.period();
    expect(clock.waiting).toBe(0);
    // The one call is from the second run. The first was cancelled before its idle period came,
    // and the second was cancelled while `a` was in flight, so it never asked again.
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('fetchAheadPlan', () => {
  /** Loaders whose imports answer at once, and a record of the order they were asked in. */
  function loaders(...specs: Array<[string, { fetchAhead?: boolean; fails?: boolean }?]>) {
    const asked: string[] = [];
    // A spec without options gets an empty object, so `fetchAhead` is passed on as undefined and
    // the loader's own default holds.
    const made = specs.map(([name, { fetchAhead, fails } = {}]) =>
      onDemand(
        name,
        async () => {
          // Noted before the failure, so failed attempts count as asked too.
          asked.push(name);
          if (fails) throw new TypeError('Failed to fetch');
          return name;
        },
        { fetchAhead },
      ),
    );
    return { made, asked };
  }

  /** Runs the plan to its end, each task settling before the next is asked for. */
  async function runPlan(next: () => AheadTask | undefined): Promise<string[]> {
    const names: string[] = [];
    // The next task is asked for only after the last has settled. The plan needs this, since a
    // task may add loaders that the following choice has to see.
    for (let task = next(); task; task = next()) {
      names.push(task.name);
      // A failure is swallowed here, as the idle runner would carry on after it too.
      await task.run().catch(() => undefined);
    }
    return names;
  }

  test("the first thumbnails, the gallery's code, the viewer's (once it is known), then the rest", async () => {
    const { made } = loaders(['AboutScreen'], ['Snackbar'], ['GalleryScreen']);
    // A copy, so the loader added later doesn't end up in `made`.
    const registry: OnDemand<unknown>[] = [...made];
    const gallery = made[2]!;
    // Taken before the spy goes in: calling `gallery.load` inside the mock would call the mock
    // again without end.
    const load = gallery.load.bind(gallery);
    // The viewer's loader is made by the gallery's code, so it exists only once that arrived.
    vi.spyOn(gallery, 'load').mockImplementation(async () => {
      const module = await load();
      registry.push(onDemand('PictureViewerPage', async () => 'viewer'));
      return module;
    });
    const thumbnails: AheadTask = { name: 'thumbnails', run: async () => {} };
    // The plan gets a function rather than a list, so it sees the viewer's loader once that is
    // registered. That loader stands last in the registry and still comes ahead of the other two.
    expect(await runPlan(fetchAheadPlan(() => registry, [thumbnails]))).toEqual([
      'thumbnails',
      'the code of GalleryScreen',
      'the code of PictureViewerPage',
      'the code of AboutScreen',
      'the code of Snackbar',
    ]);
  });

  test('code already here, code not worth fetching ahead, and code that failed once are left alone', async () => {
    const { made, asked } = loaders(
      ['Here'],
      ['fuse.js', { fetchAhead: false }],
      ['Broken', { fails: true }],
    );
    await made[0]!.load();
    // Emptying the array in place forgets the load just made, while the loaders go on writing to
    // the same record.
    asked.length = 0;
    expect(await runPlan(fetchAheadPlan(() => made))).toEqual(['the code of Broken']);
    expect(asked).toEqual(['Broken']);
    // The failure is not kept: the tap that needs the code downloads it again.
    await made[2]!.load().catch(() => undefined);
    expect(asked).toEqual(['Broken', 'Broken']);
  });
});

describe('firstScreenThumbnails', () => {
  const config = fixtureAppConfig({
    activities: [
      entryFor(aboutActivity()),
      entryFor(
        galleryActivity('/pictures', 'Pictures', { pictures: { pictures: fixturePictures(30) } }),
      ),
    ],
  });

  // On its side the phone has cells 915 / 2 = 457.5 wide, so (412 / 457.5 + 1) * 2 = 3.8, rounded
  // down to 3. The tall screen has room for (5000 / 50 + 1) * 2 = 202 cells, but the list ends at
  // 30.
  test.each([
    // (915 / 206 + 1) * 2 = 10.9 cells: five rows, the last one half shown, and one row more.
    ['an upright phone', { width: 412, height: 915 }, 10],
    ['the same phone on its side', { width: 915, height: 412 }, 3],
    ['a screen taller than the list', { width: 100, height: 5000 }, 30],
  ])(
    "on %s: the grid's first page of cells, by the URLs the grid asks for",
    (_case, screen, count) => {
      const urls = firstScreenThumbnails(config, screen);
      expect(urls).toHaveLength(count);
      expect(urls[0]).toBe('/downloaded_assets/test/thumbs/picture-1.webp');
    },
  );

  test('a screen not laid out yet asks for nothing', () => {
    expect(firstScreenThumbnails(config, { width: 0, height: 0 })).toEqual([]);
  });
});

describe('what a tap kept on the splash waits for', () => {
  // The last test of this group replaces the global `Image`, which would otherwise stay replaced
  // for the tests after it.
  afterEach(() => vi.unstubAllGlobals());
  const phone = { width: 412, height: 915 };
  const pictures = galleryActivity('/pictures', 'Pictures', {
    pictures: { pictures: fixturePictures(30) },
  });
  // The dashboard has two tiles, and only the first varies. With '/about' first, the answer for
  // 'tile' must be the about page although a gallery tile follows.
  const home = (firstTile: string) =>
    dashboardActivity('/home', 'Home', {
      tileLinks: [firstTile, '/pictures'].map((targetRoute) => ({
        targetRoute,
        parentRoute: '/home',
      })),
    });
  const configStartingAt = (start: string, firstTile = '/pictures') =>
    fixtureAppConfig({
      activities: [home(firstTile), pictures, aboutActivity()].map((a) => entryFor(a)),
      startRoute: start,
    });
  // The expected URLs come from the function tested above. These cases check which gallery is
  // chosen, not how many pictures it gives.
  const galleryNeeds = {
    code: 'GalleryScreen',
    thumbnails: firstScreenThumbnails(configStartingAt('/home'), phone),
  };

  test.each<[string, SplashControl, ReturnType<typeof configStartingAt>, unknown]>([
    ['the tile: the gallery it opens', 'tile', configStartingAt('/home'), galleryNeeds],
    [
      'the tile of an about page',
      'tile',
      configStartingAt('/home', '/about'),
      { code: 'AboutScreen', thumbnails: [] },
    ],
    [
      'the tile when the app starts elsewhere',
      'tile',
      configStartingAt('/pictures'),
      { code: null, thumbnails: [] },
    ],
    ['the info button', 'info', configStartingAt('/home'), { code: 'AboutScreen', thumbnails: [] }],
    [
      'the menu button: the drawer came with the first screen',
      'menu',
      configStartingAt('/home'),
      { code: null, thumbnails: [] },
    ],
  ])('%s', (_case, control, config, needs) => {
    expect(splashControlNeeds(control, config, phone)).toEqual(needs);
  });

  test('is fetched as the app starts, without waiting for idle; the idle plan asks for nothing twice', async () => {
    const config = configStartingAt('/home');
    const images: string[] = [];
    // Records each URL and never reports a load, so a thumbnail task stays pending for good. The
    // idle run gets past it only because no thumbnails are left to ask for by then.
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          images.push(url);
        }
      },
    );
    const asked: string[] = [];
    const loader = (name: string) => onDemand(name, async () => void asked.push(name));
    const registry = [loader('AboutScreen'), loader('GalleryScreen')];
    const idle = fakeIdle();
    let tapped: (control: SplashControl) => void = () => {};
    const unfollow = vi.fn();
    const ahead = startFetchingAhead(config, {
      idle: idle.idle,
      screen: phone,
      loaders: () => registry,
      followTaps(listener) {
        tapped = listener;
        // Called before `followTaps` returns, like a tap that was already kept when the app
        // started. The listener must therefore work before the caller holds the function that
        // stops it.
        listener('tile');
        return unfollow;
      },
    });
    await Promise.resolve();
    expect(images).toHaveLength(10);
    expect(images).toEqual(galleryNeeds.thumbnails);
    expect(asked).toEqual(['GalleryScreen']);
    // The tap's fetches went out directly. Nothing is queued for idle until `startAtIdle` is
    // called.
    expect(idle.waiting).toBe(0);

    // A later tap on the info button, still on the splash.
    tapped('info');
    await Promise.resolve();
    expect(asked).toEqual(['GalleryScreen', 'AboutScreen']);

    ahead.startAtIdle();
    // Following stops as soon as the idle work starts, since later taps reach the app's own
    // controls.
    expect(unfollow).toHaveBeenCalledOnce();
    // Four periods leave room for a thumbnail task and both loaders, so a repeated request would
    // show up in the records.
    for (let period = 0; period < 4; period += 1) await idle.period();
    // Every picture of the one gallery was asked for already, and its code is here.
    expect(images).toEqual(galleryNeeds.thumbnails);
    expect(asked).toEqual(['GalleryScreen', 'AboutScreen']);
    ahead.stop();
    expect(idle.waiting).toBe(0);
  });
});

describe('preloadPictures', () => {
  /** Images that load or fail as soon as their source is set, as `fails` says. */
  const images = (fails: (url: string) => boolean) => () => {
    // A bare object is enough: only `src`, `onload` and `onerror` are used here.
    const image = {} as HTMLImageElement;
    Object.defineProperty(image, 'src', {
      set(url: string) {
        // The answer is put off to a microtask, so handlers attached right after `src` is set are
        // still called. Whether the picture fails is decided at that point as well.
        queueMicrotask(() =>
          (fails(url) ? image.onerror : image.onload)?.call(image, new Event('x')),
        );
      },
    });
    return image;
  };

  test('asks for every picture, keeps them, and settles once all have arrived', async () => {
    const kept: HTMLImageElement[] = [];
    // Not awaited yet, so the next check sees the state while both downloads are still under way.
    const loading = preloadPictures(
      ['/a.jpg', '/b.jpg'],
      kept,
      images(() => false),
    );
    // At hand from the moment they are asked for: a grid drawn meanwhile shares the download.
    expect(['/a.jpg', '/b.jpg', '/c.jpg'].map(pictureAtHand)).toEqual([true, true, false]);
    await loading;
    expect(kept).toHaveLength(2);
  });

  test('names the pictures that failed, after the others have settled', async () => {
    const kept: HTMLImageElement[] = [];
    // Only '/b.jpg' loads. The message lists the two failures in the order they were asked for, so
    // one bad picture neither hides another nor cuts the wait short.
    await expect(
      preloadPictures(
        ['/a.jpg', '/b.jpg', '/c.jpg'],
        kept,
        images((url) => url !== '/b.jpg'),
      ),
    ).rejects.toThrow('Could not load /a.jpg, /c.jpg');
  });
});
