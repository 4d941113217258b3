/*
 * Drives the rendered gallery page through loading, errors, taps, resizing, scrolling and
 * pull-to-refresh. The real page and repository run over fixture pictures; connectivity and fetch
 * are replaced before each test, and single tests spy on fetchPictures to count, delay or fail a
 * load. Since cells fill in asynchronously, a test waits for the grid before it reads the tiles,
 * and for an image before it fires load or error on it. The pull tests add fake timers and
 * hand-made pointer events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setConnectivity } from '../platform/connectivity';
import { captureLogs, resetSinks } from '../platform/log';
import { FakeConnectivity } from '../platform/testing/FakeConnectivity';
import { fixturePictures, galleryActivity } from '../test/fixtures/appConfig';
import { GalleryPage } from './GalleryPage';
import { GalleryRepositoryContext } from './galleryRepositoryFor';
import { GalleryRepository } from './state/GalleryRepository';
import { SocketError } from '../platform/networkErrors';

function galleryWith(count: number) {
  return galleryActivity('/gallery', 'Gallery', { pictures: { pictures: fixturePictures(count) } });
}

let connectivity: FakeConnectivity;
// A new fake for each test keeps listener and lookup counts from carrying over, and it is
// installed before the test renders the page.
beforeEach(() => {
  connectivity = new FakeConnectivity();
  setConnectivity(connectivity);
  // The cells download their pictures before their <img> shows them: here they arrive at once.
  vi.stubGlobal('fetch', async () => new Response('bytes'));
});
afterEach(() => resetSinks());

function show(activity = galleryWith(5)) {
  const openViewer = vi.fn();
  const offerRefresh = vi.fn();
  const view = render(
    <GalleryPage activity={activity} openViewer={openViewer} offerRefresh={offerRefresh} />,
  );
  return { ...view, openViewer, offerRefresh, activity };
}

/**
 * Queries the document anew on each call, so it can be used before and after a reload. It throws
 * while the grid is absent, and it leaves out buttons elsewhere on the page.
 */
const tiles = () => within(screen.getByTestId('gallery-grid')).getAllByRole('button');

describe('the gallery page', () => {
  test('serves its pictures from the source the road puts above it', async () => {
    const activity = galleryWith(5);
    const asked: unknown[] = [];
    // Records what it was asked for and serves only two of the five pictures, so the tile count
    // tells whether this source or the default one was used.
    const fewer = (pictures: typeof activity.pictures) => {
      asked.push(pictures);
      return new GalleryRepository({ ...pictures, pictures: pictures.pictures.slice(0, 2) });
    };
    render(
      <GalleryRepositoryContext value={fewer}>
        <GalleryPage activity={activity} openViewer={vi.fn()} offerRefresh={vi.fn()} />
      </GalleryRepositoryContext>,
    );
    await screen.findByTestId('gallery-grid');
    expect(asked).toEqual([activity.pictures]);
    expect(tiles()).toHaveLength(2);
  });

  test('shows the progress, then one cell per picture in configuration order, with no text', async () => {
    show();
    // Must be checked before the first await, while the load is still pending.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByTestId('gallery-grid');
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual([
      'Picture 1',
      'Picture 2',
      'Picture 3',
      'Picture 4',
      'Picture 5',
    ]);
    expect(screen.getByTestId('gallery-grid')).toHaveTextContent(/^$/);
  });

  test('a gallery without pictures shows the error panel, and "Try again" loads again', async () => {
    show(galleryWith(0));
    expect(await screen.findByText('No pictures found')).toBeInTheDocument();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();
    // The spy goes in after the first load has failed, so the single call counted is the retry.
    const load = vi.spyOn(GalleryRepository.prototype, 'fetchPictures');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('No pictures found');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a picture that fails shows the error icon in its own cell only', async () => {
    show();
    await screen.findByTestId('gallery-grid');
    const [first, second] = tiles();
    // The image enters a cell only after its download, hence the wait before each event is fired.
    fireEvent.error(await within(second!).findByRole('img'));
    fireEvent.load(await within(first!).findByRole('img'));
    expect(within(second!).getByTestId('thumbnail-error')).toBeInTheDocument();
    expect(within(first!).queryByTestId('thumbnail-error')).toBeNull();
    expect(within(first!).getByRole('img')).toHaveAttribute('data-loaded');
  });

  test('the first picture is fetched with high priority', async () => {
    show();
    await screen.findByTestId('gallery-grid');
    const images = await Promise.all(tiles().map((t) => within(t).findByRole('img')));
    expect(images[0]).toHaveAttribute('fetchpriority', 'high');
    expect(images[1]).not.toHaveAttribute('fetchpriority');
  });

  test('a tap on the fifth cell opens the viewer at index 4 with the gallery configuration', async () => {
    const { openViewer, activity } = show();
    await screen.findByTestId('gallery-grid');
    fireEvent.click(tiles()[4]!);
    expect(openViewer).toHaveBeenCalledWith({
      activity,
      pictures: activity.pictures.pictures,
      index: 4,
    });
  });

  test('a change of the screen size loads again and shows the same pictures', async () => {
    show();
    await screen.findByTestId('gallery-grid');
    // The spy still calls the real method, so the reload brings the five pictures back.
    const fetch = vi.spyOn(GalleryRepository.prototype, 'fetchPictures');
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(640);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(360);
    // The new size is mocked before the event is sent, since the page reads it in response; the
    // async act lets the reload finish.
    await act(async () => window.dispatchEvent(new Event('resize')));
    await screen.findByTestId('gallery-grid');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(tiles()).toHaveLength(5);
    width.mockRestore();
    height.mockRestore();
  });

  test('while a change of the screen size loads again, the grid stays as it is, loaded cells and all', async () => {
    show();
    await screen.findByTestId('gallery-grid');
    const [first] = tiles();
    fireEvent.load(await within(first!).findByRole('img'));
    let answer!: () => void;
    // Taken before the spy replaces it, so the delayed load below can hand over to the real
    // method.
    const fetchNow = GalleryRepository.prototype.fetchPictures;
    const fetch = vi.spyOn(GalleryRepository.prototype, 'fetchPictures');
    // Holds one load open until the test calls answer, which is assigned only once the page has
    // asked for the pictures.
    fetch.mockImplementationOnce(async function (this: GalleryRepository, request) {
      await new Promise<void>((done) => (answer = done));
      return fetchNow.call(this, request);
    });
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(640);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(360);
    await act(async () => window.dispatchEvent(new Event('resize')));
    expect(fetch).toHaveBeenCalledTimes(1);
    const grid = screen.getByTestId('gallery-grid');
    // Cells may show progress of their own, so only indicators outside the grid count as the
    // page's.
    const pageProgress = screen.queryAllByRole('progressbar').filter((p) => !grid.contains(p));
    expect(pageProgress).toEqual([]);
    // The same DOM node means the cell was kept and not mounted again, which would have lost its
    // loaded picture.
    expect(tiles()[0]).toBe(first);
    expect(within(first!).getByRole('img')).toHaveAttribute('data-loaded');
    await act(async () => answer());
    expect(tiles()[0]).toBe(first);
    expect(tiles()).toHaveLength(5);
  });

  test('scrolling to the end toward it writes "onPaginationTriggered"; scrolling back does not', async () => {
    const logs = captureLogs();
    show();
    const scroller = await screen.findByTestId('gallery-scroller');
    // The heights are set by hand because no layout is computed here: with 1000 of content in a
    // window of 600, the end is at offset 400.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    const scrollTo = (offset: number) => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    };
    scrollTo(200);
    scrollTo(400);
    scrollTo(300);
    scrollTo(400);
    // 200 is short of the end, the first 400 reaches it and logs once, 300 moves away without a
    // log, and the second 400 logs again.
    expect(logs.devLog).toEqual(['onPaginationTriggered', 'onPaginationTriggered']);
    expect(tiles()).toHaveLength(5);
  });
});

describe('pull-to-refresh', () => {
  // shownGrid switches to fake timers, so each test here must hand the real ones back.
  afterEach(() => vi.useRealTimers());

  // The scroller is awaited with real timers; faking them earlier could leave that wait hanging.
  async function shownGrid() {
    const shown = show();
    const scroller = await screen.findByTestId('gallery-scroller');
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    // The indicator's springs run on timers; React's own scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return { ...shown, scroller, indicator: screen.getByTestId('refresh-indicator') };
  }

  // Plays one drag in steps of 50 pixels, the first move at the starting point. From 100 to 400
  // that makes seven moves; use distances that are multiples of 50, or the last move falls short
  // of toY.
  async function pull(scroller: HTMLElement, fromY: number, toY: number) {
    await act(async () => {
      fireEvent(scroller, pointer('pointerdown', fromY));
      for (let y = fromY; y <= toY; y += 50) fireEvent(scroller, pointer('pointermove', y));
      fireEvent(scroller, pointer('pointerup', toY));
    });
  }

  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  test('a pull from the top shows the indicator until the refresh ends and keeps the pictures', async () => {
    const { scroller, indicator } = await shownGrid();
    let answer!: () => void;
    const fetch = vi.spyOn(GalleryRepository.prototype, 'fetchPictures');
    // Keeps the refresh running until answer is called, which then loads through whatever
    // fetchPictures the prototype holds at that time.
    fetch.mockImplementationOnce(function (this: GalleryRepository) {
      return new Promise(
        (done) => (answer = () => done(GalleryRepository.prototype.fetchPictures.call(this))),
      );
    });
    await pull(scroller, 100, 400);
    await advance(1000);
    expect(indicator).toHaveAttribute('data-phase', 'refresh');
    expect(tiles()).toHaveLength(5);
    // Restored before answer runs, so the lookup there finds the real method and not the spy.
    fetch.mockRestore();
    await act(async () => answer());
    await advance(1000);
    expect(indicator).toHaveAttribute('data-phase', 'idle');
    expect(tiles()).toHaveLength(5);
  });

  test('a short pull springs back without refreshing', async () => {
    const { scroller, indicator } = await shownGrid();
    const fetch = vi.spyOn(GalleryRepository.prototype, 'fetchPictures');
    // 100 pixels isn't enough to refresh, while the 300 used in the other tests is.
    await pull(scroller, 100, 200);
    await advance(1000);
    expect(fetch).not.toHaveBeenCalled();
    expect(indicator).toHaveAttribute('data-phase', 'idle');
  });

  test('a pull that starts below the top does nothing', async () => {
    const { scroller, indicator } = await shownGrid();
    scroller.scrollTop = 300;
    fireEvent.scroll(scroller);
    // Away from the top, the browser may pan in both directions itself, so the gesture stays an
    // ordinary scroll.
    expect(scroller.style.touchAction).toBe('pan-x pan-y');
    const fetch = vi.spyOn(GalleryRepository.prototype, 'fetchPictures');
    // At 400 pixels this pull is longer than one that refreshes from the top, so only the starting
    // offset can be what stops it.
    await pull(scroller, 100, 500);
    await advance(1000);
    expect(fetch).not.toHaveBeenCalled();
    expect(indicator).toHaveAttribute('data-phase', 'idle');
  });

  test('after a refresh failed for lack of network, the restored network offers a refresh, which jumps to the top', async () => {
    const { scroller, offerRefresh } = await shownGrid();
    // Only the next load fails; the refresh offered later reaches the real method and succeeds.
    vi.spyOn(GalleryRepository.prototype, 'fetchPictures').mockRejectedValueOnce(
      new SocketError('offline'),
    );
    await pull(scroller, 100, 400);
    await advance(1000);
    // The failure alone offers nothing; the offer waits for the network event.
    expect(offerRefresh).not.toHaveBeenCalled();
    await act(async () => connectivity.emit('wifi'));
    expect(offerRefresh).toHaveBeenCalledTimes(1);
    // Moves away from the top first, so that the jump back can be seen.
    scroller.scrollTop = 700;
    fireEvent.scroll(scroller);
    // The first argument given to offerRefresh is the refresh callback, called here as the
    // snackbar's button would.
    await act(async () => offerRefresh.mock.calls[0]![0]());
    expect(scroller.scrollTop).toBe(0);
    expect(tiles()).toHaveLength(5);
  });

  test('once the page is closed, its watch has ended and a restored network offers nothing', async () => {
    const { scroller, offerRefresh, unmount } = await shownGrid();
    vi.spyOn(GalleryRepository.prototype, 'fetchPictures').mockRejectedValueOnce(
      new SocketError('offline'),
    );
    await pull(scroller, 100, 400);
    await advance(1000);
    // Proves that the failed refresh did start a watch, without which the zero after unmounting
    // would mean nothing.
    expect(connectivity.listenerCount).toBe(1);
    unmount();
    expect(connectivity.listenerCount).toBe(0);
    connectivity.emit('wifi');
    // Lets pending work run, so an offer that came late would still be caught.
    await advance(0);
    expect(connectivity.lookupCount).toBe(0);
    expect(offerRefresh).not.toHaveBeenCalled();
  });
});

/**
 * Builds a plain event and copies the pointer fields onto it. The constant pointerId ties down,
 * move and up into one gesture, and bubbling lets handlers above the target receive them.
 */
function pointer(type: string, clientY: number) {
  const event = new Event(type, { bubbles: true }) as PointerEvent;
  Object.assign(event, { pointerId: 1, isPrimary: true, clientY });
  return event;
}
