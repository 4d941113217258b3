/*
 * Follows a thumbnail from request to picture, with fetch faked and the image's load and error
 * events fired by hand. A picture reaches the image element by one of two paths: after a fetch
 * that reports the bytes received, or directly, when it was shown before, was asked for ahead, or
 * the page has a service worker. The fake fetch tells cache lookups from downloads, so the tests
 * can assert which path was taken. Pictures already shown are remembered outside the component,
 * which lets a second mount behave differently from the first.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { notePictureAtHand } from '../../platform/preloadPictures';
import { fixturePictures } from '../../test/fixtures/appConfig';
import { NearScreenContext, NearScreenObserver } from './NearScreenObserver';
import { PictureThumbnail } from './PictureThumbnail';
import { thumbnailUrl } from './thumbnailSource';

// Each test takes pictures of its own: a picture shown once stays known for the session.
const pictures = fixturePictures(12);

/** A picture's answer whose body arrives part by part, when the test sends each. */
function streamedAnswer(headers: Record<string, string>) {
  // The stream's constructor calls start before it returns, so body is set by the time send or end
  // can run.
  let body!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({ start: (c) => void (body = c) });
  return {
    response: new Response(stream, { headers: { 'content-type': 'image/webp', ...headers } }),
    // Wrapping in act lets the component read the chunk and apply its state updates before the
    // test looks at the page.
    send: (bytes: number) => act(async () => body.enqueue(new Uint8Array(bytes))),
    end: () => act(async () => body.close()),
  };
}

/**
 * A fetch that answers `answer`; the HTTP cache it looks in first holds nothing unless `cached`.
 */
function fakeFetch(answer: () => Promise<Response>, { cached = false } = {}) {
  // A lookup marked only-if-cached never reaches the answer. On a miss it rejects with a
  // TypeError, as browsers do, so the component has to treat that rejection as "not cached" and go
  // on to download.
  const fetch = vi.fn((_url: string, init?: RequestInit) =>
    init?.cache !== 'only-if-cached'
      ? answer()
      : cached
        ? Promise.resolve(new Response('bytes'))
        : Promise.reject(new TypeError('Failed to fetch')),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/** The requests that went to the network. */
const downloads = (fetch: ReturnType<typeof fakeFetch>) =>
  fetch.mock.calls.filter(([, init]) => init?.cache !== 'only-if-cached');

/** Renders inside a grid's near-screen observer, as the grid does. */
const render = (thumbnail: ReactElement) =>
  renderBare(<NearScreenContext value={new NearScreenObserver()}>{thumbnail}</NearScreenContext>);

/**
 * getByRole throws when nothing matches, so calling this also asserts that an indicator is
 * present; tests for its absence use queryByRole.
 */
const arc = () => screen.getByRole('progressbar');

describe('a thumbnail', () => {
  beforeEach(() => {
    // This body comes without a content-length, so these tests see the indicator that has no
    // fraction.
    fakeFetch(async () => new Response('bytes'));
  });

  test('fades in once loaded; shown again later (its cell back in the page), it is there at once', async () => {
    const [picture] = pictures;
    // No scroller is attached to the observer in these tests, so nothing is ever reported as near
    // the screen; a new picture needs eager to start loading.
    const first = render(<PictureThumbnail index={0} picture={picture!} eager />);
    expect(await screen.findByRole('img')).not.toHaveAttribute('data-loaded');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event is what records the URL as shown, and the second mount below depends on that
    // record.
    fireEvent.load(screen.getByRole('img'));
    expect(screen.getByRole('img')).toHaveAttribute('data-loaded');
    first.unmount();

    const fetch = fakeFetch(async () => new Response('bytes'));
    // Not eager this time: a picture known from before counts as near by itself, and starts out
    // loaded.
    render(<PictureThumbnail index={0} picture={picture!} />);
    expect(screen.getByRole('img')).toHaveAttribute('data-loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  test('one that failed is asked for again when its cell comes back', async () => {
    const [, picture] = pictures;
    const first = render(<PictureThumbnail index={1} picture={picture!} eager />);
    // An error removes the URL from those already shown, and the failed state goes with the
    // unmounted component, so the next mount starts afresh.
    fireEvent.error(await screen.findByRole('img'));
    expect(screen.getByTestId('thumbnail-error')).toBeInTheDocument();
    first.unmount();

    render(<PictureThumbnail index={1} picture={picture!} eager />);
    expect(await screen.findByRole('img')).not.toHaveAttribute('data-loaded');
    expect(screen.queryByTestId('thumbnail-error')).toBeNull();
  });
});

describe('while a thumbnail downloads', () => {
  test('the arc follows the part of the bytes received, then the <img> takes the same URL', async () => {
    const picture = pictures[2]!;
    const answer = streamedAnswer({ 'content-length': '200' });
    const fetch = fakeFetch(async () => answer.response);
    render(<PictureThumbnail index={2} picture={picture} eager highPriority />);
    // 50 of 200 bytes give 25; the next 100 make 150 of 200, so 75 and a fraction of 0.75.
    await answer.send(50);
    expect(downloads(fetch)).toEqual([
      [thumbnailUrl(picture), expect.objectContaining({ priority: 'high' })],
    ]);
    expect(arc()).toHaveAttribute('aria-valuenow', '25');
    await answer.send(100);
    expect(arc()).toHaveAttribute('aria-valuenow', '75');
    expect(arc().style.getPropertyValue('--thumbnail-fraction')).toBe('0.75');
    // The image element must stay out until the body ends, or it would request the same URL while
    // the download is still running.
    expect(screen.queryByRole('img')).toBeNull();

    await answer.send(50);
    // All 200 bytes have arrived, but it is the end of the stream that moves the thumbnail on to
    // its image element.
    await answer.end();
    const img = screen.getByRole('img');
    expect(img.getAttribute('src')).toBe(thumbnailUrl(picture));
    // The full arc stays until the picture is in the <img>.
    expect(arc()).toHaveAttribute('aria-valuenow', '100');
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img).toHaveAttribute('data-loaded');
  });

  // For a compressed body, content-length counts the encoded bytes while the stream yields decoded
  // ones, so dividing one by the other would give a wrong fraction.
  test.each([
    ['no length', 3, {}],
    [
      'a compressed body, whose length is not the size of the picture',
      4,
      {
        'content-length': '200',
        'content-encoding': 'gzip',
      },
    ],
  ])('with %s, the indicator turns without a fraction', async (_case, index, headers) => {
    const answer = streamedAnswer(headers);
    fakeFetch(async () => answer.response);
    render(<PictureThumbnail index={index} picture={pictures[index]!} eager />);
    await answer.send(50);
    expect(arc()).not.toHaveAttribute('aria-valuenow');
    expect(arc()).toHaveClass('thumbnail-spinner');
    await answer.end();
    expect(screen.getByRole('img').getAttribute('src')).toBe(thumbnailUrl(pictures[index]!));
  });

  test('a download that fails leaves the picture to the <img>, which shows the error icon if it fails too', async () => {
    const picture = pictures[6]!;
    // The cache lookup and the download both reject here. The component swallows the failure and
    // renders the image element, whose own error event then decides whether the icon shows.
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    render(<PictureThumbnail index={6} picture={picture} eager />);
    const img = await screen.findByRole('img', { name: picture.title });
    expect(img.getAttribute('src')).toBe(thumbnailUrl(picture));
    fireEvent.error(img);
    expect(screen.getByTestId('thumbnail-error')).toBeInTheDocument();
  });

  test('a connection that drops during the body leaves the picture to the <img>', async () => {
    let body!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({ start: (c) => void (body = c) });
    fakeFetch(async () => new Response(stream, { headers: { 'content-length': '200' } }));
    render(<PictureThumbnail index={7} picture={pictures[7]!} eager />);
    await act(async () => body.enqueue(new Uint8Array(50)));
    expect(arc()).toHaveAttribute('aria-valuenow', '25');
    // Unlike a rejected fetch, this fails after progress has been shown; the 25% already received
    // does not stop the handover to the image element.
    await act(async () => body.error(new TypeError('network error')));
    expect(screen.getByRole('img').getAttribute('src')).toBe(thumbnailUrl(pictures[7]!));
  });

  test('leaving the page stops the download', async () => {
    const answer = streamedAnswer({ 'content-length': '200' });
    const fetch = fakeFetch(async () => answer.response);
    const view = render(<PictureThumbnail index={8} picture={pictures[8]!} eager />);
    await answer.send(50);
    // The first network request carries the abort signal in its options; a cache lookup made
    // before it is filtered out by downloads().
    const signal = downloads(fetch)[0]![1]!.signal!;
    expect(signal.aborted).toBe(false);
    view.unmount();
    // Unmounting runs the effect's cleanup, which aborts. The aborted signal also keeps the
    // component from setting its status once the promise settles.
    expect(signal.aborted).toBe(true);
  });

  test('one that the HTTP cache holds (a visit before) goes to the <img> without a download', async () => {
    const fetch = fakeFetch(async () => new Response('bytes'), { cached: true });
    render(<PictureThumbnail index={10} picture={pictures[10]!} eager />);
    const img = await screen.findByRole('img');
    expect(img.getAttribute('src')).toBe(thumbnailUrl(pictures[10]!));
    // The cache lookup itself does call fetch, so the check is on downloads rather than on fetch
    // never being called.
    expect(downloads(fetch)).toEqual([]);
  });

  test('one asked for ahead in this document goes to the <img> at once', () => {
    const fetch = fakeFetch(async () => new Response('bytes'));
    // The note must come before the render, because the component chooses its starting status
    // once, on mount. Starting as loading, it renders the image element at once, so the query
    // below need not wait.
    notePictureAtHand(thumbnailUrl(pictures[11]!));
    render(<PictureThumbnail index={11} picture={pictures[11]!} eager />);
    expect(screen.getByRole('img').getAttribute('src')).toBe(thumbnailUrl(pictures[11]!));
    expect(fetch).not.toHaveBeenCalled();
  });

  describe('on a page that a service worker controls', () => {
    beforeEach(() => {
      // Being configurable is what lets afterEach delete the property; left in place, it would
      // make later tests skip their downloads too.
      Object.defineProperty(navigator, 'serviceWorker', {
        value: { controller: {} },
        configurable: true,
      });
    });
    afterEach(() => {
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    });

    test('the <img> loads the picture from its cache at once, with no download of its own', () => {
      const fetch = fakeFetch(async () => new Response('bytes'));
      render(<PictureThumbnail index={9} picture={pictures[9]!} eager />);
      expect(screen.getByRole('img').getAttribute('src')).toBe(thumbnailUrl(pictures[9]!));
      // Without a download no size is ever reported, so the turning indicator shows until the
      // image element loads.
      expect(arc()).toHaveClass('thumbnail-spinner');
      expect(fetch).not.toHaveBeenCalled();
    });
  });
});
