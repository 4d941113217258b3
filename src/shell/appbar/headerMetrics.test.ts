/*
 * Pins the header arithmetic with small tables of numbers: the collapsed and full heights, the
 * opacity, height and shadow at a given scroll offset, and the elevation chosen from a colour. The
 * frame cases reuse one header of inset 24 and expanded height 56.
 */
import { describe, expect, test } from 'vitest';
import { appBarElevationFor, headerExtents, headerFrame } from './headerMetrics';

describe('headerExtents', () => {
  // The inset is added to both heights: 24 and 100 give 56 + 24 = 80 and 24 + 100 = 124. An
  // expanded height below the toolbar's, such as 20, is raised to the minimum of 56, and null
  // counts as the toolbar height.
  test.each([
    // topInset, expandedHeight, min, max
    [0, 56, 56, 56],
    [24, 56, 80, 80],
    [24, null, 80, 80],
    [24, 100, 80, 124],
    [0, 20, 56, 56],
  ])('inset %d, expanded %s → min %d, max %d', (topInset, expandedHeight, min, max) => {
    expect(headerExtents({ topInset, expandedHeight })).toEqual({ minExtent: min, maxExtent: max });
  });
});

describe('headerFrame', () => {
  const dashboard = headerExtents({ topInset: 24, expandedHeight: 56 });
  // The elevation is passed on without a fallback, so that an absent one reaches the default of 4
  // while an explicit 0 stays 0.
  const frame = (
    shrinkOffset: number,
    more: { overlapsContent?: boolean; forcedElevation?: boolean; elevation?: number | null } = {},
  ) =>
    headerFrame(dashboard, {
      topInset: 24,
      shrinkOffset,
      overlapsContent: more.overlapsContent ?? false,
      forcedElevation: more.forcedElevation ?? false,
      elevation: more.elevation,
    });

  // With both extents at 80 the visible toolbar is 80 - 24 - offset, so an offset of 14 leaves 42
  // of 56, or 0.75. Offsets of 200 and -10 would give values outside 0 to 1 and are clamped.
  test.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [200, 0],
    [-10, 1],
  ])('scrolled by %d: toolbar opacity %d', (shrinkOffset, opacity) => {
    expect(frame(shrinkOffset).toolbarOpacity).toBeCloseTo(opacity);
  });

  test('the dashboard header never shrinks: it scrolls off whole', () => {
    expect(frame(0).currentExtent).toBe(80);
    expect(frame(40).currentExtent).toBe(80);
  });

  test('a header taller than its toolbar shrinks as it scrolls, down to the collapsed height', () => {
    // The extents are 56 and 156: an offset of 50 leaves 106, while 150 would leave 6 and is held
    // at 56.
    const tall = headerExtents({ topInset: 0, expandedHeight: 156 });
    const at = (shrinkOffset: number) =>
      headerFrame(tall, {
        topInset: 0,
        shrinkOffset,
        overlapsContent: false,
        forcedElevation: false,
      });
    expect(at(50).currentExtent).toBe(106);
    expect(at(150).currentExtent).toBe(56);
  });

  // An elevation counts only when the header is forced up or overlaps content; on its own it
  // yields 0.
  test.each([
    [{}, 0],
    [{ forcedElevation: true }, 4],
    [{ overlapsContent: true }, 4],
    [{ forcedElevation: true, elevation: 0 }, 0],
    [{ elevation: 0 }, 0],
    [{ overlapsContent: true, elevation: 2 }, 2],
  ])('elevation with %o is %d', (more, elevation) => {
    expect(frame(0, more).elevation).toBe(elevation);
  });
});

describe('appBarElevationFor', () => {
  // Only the top byte, the alpha, decides: 0xff gives undefined, and even 0xfe already gives 0.
  test.each([
    [0xfff6f09f, undefined],
    [0xfef6f09f, 0],
    [0x00ffffff, 0],
    [0x80000000, 0],
  ])('main colour %s → %s', (color, elevation) => {
    expect(appBarElevationFor(color)).toBe(elevation);
  });
});
