/*
 * Checks the plain values beneath the gallery's state: the page-size arithmetic, the pictures each
 * state carries, and the repository's answer with its text form.
 */
import { describe, expect, test } from 'vitest';
import { computePageSize } from './computePageSize';
import { ContentSourceResponse } from './contentSource';
import { GalleryRepository } from './GalleryRepository';
import { type GalleryState, picturesOf } from './GalleryState';
import { fixturePictures } from '../../test/fixtures/appConfig';

const pictures = fixturePictures(2);

describe('computePageSize', () => {
  // The result is cut, not rounded: 412 by 915 gives (915 / 206 + 1) * 2, about 10.88, hence 10.
  // The extra row keeps even a very flat screen at two tiles: 1000 by 100 gives 2.4, hence 2.
  test.each([
    [360, 640, 9],
    [412, 915, 10],
    [640, 360, 4],
    [1000, 100, 2],
  ])('a %ix%i screen gives %i tiles', (width, height, expected) => {
    expect(computePageSize({ width, height })).toBe(expected);
  });

  test('a width of 0 gives no count and fails', () => {
    expect(() => computePageSize({ width: 0, height: 640 })).toThrow(RangeError);
  });
});

describe('picturesOf', () => {
  const none: readonly unknown[] = [];
  test.each<{ state: GalleryState; expected: readonly unknown[] }>([
    { state: { kind: 'initial' }, expected: none },
    { state: { kind: 'loading' }, expected: none },
    { state: { kind: 'error', title: 'Error', message: 'message' }, expected: none },
    { state: { kind: 'loaded', pictures }, expected: pictures },
    { state: { kind: 'refreshing', pictures }, expected: pictures },
    {
      state: { kind: 'refreshError', title: 'Error', message: 'message', pictures },
      expected: pictures,
    },
    { state: { kind: 'connectionRestored', pictures }, expected: pictures },
  ])('$state.kind', ({ state, expected }) => {
    expect(picturesOf(state)).toEqual(expected);
  });
});

describe('GalleryRepository', () => {
  test('answers the configured list itself, in order, without metadata', async () => {
    const list = { pictures };
    const response = await new GalleryRepository(list).fetchPictures();
    // Compares identity, not content: the repository hands out the configured array without
    // copying it.
    expect(response.data).toBe(list.pictures);
    expect(response.meta).toBeNull();
  });

  test('the response has its text form', () => {
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe(
      'ContentSourceResponse{data: [a, b], meta: null}',
    );
    // An object without a toString of its own is written as JSON, where the default form would
    // hide its fields; strings in the list above appear without quotes.
    expect(String(new ContentSourceResponse([], { page: 2 }))).toBe(
      'ContentSourceResponse{data: [], meta: {"page":2}}',
    );
  });
});
