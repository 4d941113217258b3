/*
 * Tests the arithmetic of dragging a drawer, then the recogniser that turns pointer events into
 * drag callbacks. The first part calls the pure functions and the velocity tracker with plain
 * numbers. The second feeds hand-made pointer samples, with their own time stamps, to a
 * HorizontalDrag whose callbacks append to a list, so no clock or browser input is involved and
 * the order of calls can be compared exactly.
 */
import { describe, expect, test, vi } from 'vitest';
import { draggedFraction, dragIntent, settlesOpen, VelocityTracker } from './drawerDrag';
import { HorizontalDrag, type PointerSample } from './HorizontalDrag';

describe('where a released drawer settles', () => {
  // Pins both borders: exactly half out counts as open, and 365 is the first speed that overrules
  // the position.
  test.each([
    // fraction, velocity (px/s towards open), settles open
    [0.5, 0, true],
    [0.49, 0, false],
    [0.1, 365, true], // a flick opens even when barely out
    [0.9, -365, false], // a flick back closes even when nearly open
    [0.1, 364, false], // just short of a flick: position decides
    [0.9, -364, true],
    [1, 0, true],
    [0, 0, false],
  ])('%s out at %s px/s: open %s', (fraction, velocity, open) => {
    expect(settlesOpen(fraction, velocity)).toBe(open);
  });
});

test('a drag moves the drawer by its own width and never past open or closed', () => {
  expect(draggedFraction(0, 152, 304)).toBe(0.5);
  // A pull to the left from fully open: 1 - 76 / 304 = 0.75.
  expect(draggedFraction(1, -76, 304)).toBe(0.75);
  expect(draggedFraction(0, 1000, 304)).toBe(1);
  expect(draggedFraction(1, -1000, 304)).toBe(0);
  // With a width of 0 there is nothing to divide by, so the starting fraction stays.
  expect(draggedFraction(0.5, 10, 0)).toBe(0.5);
});

test.each([
  [3, 4, 'undecided'], // within the slop
  [10, 2, 'horizontal'],
  [-10, 2, 'horizontal'],
  [3, 12, 'other'], // a scroll
])('a movement of (%s, %s) is %s', (dx, dy, intent) => {
  expect(dragIntent(dx, dy)).toBe(intent);
});

describe('the release speed', () => {
  test('is measured over the last tenth of a second', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(500, 0); // a long rest first
    tracker.add(550, 50);
    tracker.add(600, 100);
    // 100 px in the 100 ms since the sample at 500. Counting from the sample at 0 would give only
    // about 167.
    expect(tracker.velocity(600)).toBe(1000);
  });

  test('is none once the finger has rested before letting go', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(20, 100);
    // Both samples are older than 100 ms by then, so the fast movement before the rest no longer
    // counts.
    expect(tracker.velocity(200)).toBe(0);
  });
});

const at = (
  clientX: number,
  clientY: number,
  timeStamp: number,
  extra: Partial<PointerSample> = {},
): PointerSample => ({
  pointerId: 1,
  isPrimary: true,
  button: 0,
  clientX,
  clientY,
  timeStamp,
  ...extra,
});

/**
 * Movements are recorded as bare numbers and the speed is rounded, so floating-point noise cannot
 * fail a comparison.
 */
function recordingDrag(accepts = () => true) {
  const calls: unknown[] = [];
  const drag = new HorizontalDrag({
    accepts,
    onStart: () => calls.push('start'),
    onUpdate: (dx) => calls.push(dx),
    onEnd: (velocity) => calls.push(`end ${Math.round(velocity)}`),
  });
  return { drag, calls };
}

describe('a horizontal drag', () => {
  test('starts past the slop, captures the pointer and reports movement from where it crossed the slop', () => {
    const { drag, calls } = recordingDrag();
    const element = document.createElement('div');
    // The pointer is captured only on an element that is in the document.
    document.body.append(element);
    element.setPointerCapture = vi.fn();
    drag.down(at(5, 100, 0));
    drag.move(at(9, 100, 10), element);
    // 4 px is still within the slop, so the drag is undecided and nothing is reported.
    expect(calls).toEqual([]);
    drag.move(at(20, 101, 20), element);
    drag.move(at(60, 102, 40), element);
    drag.up(at(60, 102, 45));
    // The slop is crossed at 13, whichever event first lands past it; 55 px in 40 ms.
    expect(calls).toEqual(['start', 7, 47, 'end 1375']);
    expect(element.setPointerCapture).toHaveBeenCalledWith(1);
    // A mouse clicks where the drag ended: that click is no tap.
    expect(drag.takeClickAfterDrag()).toBe(true);
    expect(drag.takeClickAfterDrag()).toBe(false);
    element.remove();
  });

  test('a tap, a vertical scroll or a refused start report nothing', () => {
    const { drag, calls } = recordingDrag();
    drag.down(at(5, 100, 0));
    drag.up(at(6, 101, 50));
    drag.down(at(5, 100, 100));
    // 40 px down against 2 px across makes this a scroll and the pointer is let go, so the wide
    // sideways move that follows is ignored.
    drag.move(at(7, 140, 110));
    drag.move(at(60, 140, 120));
    drag.up(at(60, 140, 130));
    expect(calls).toEqual([]);
    expect(drag.takeClickAfterDrag()).toBe(false);

    const refusing = recordingDrag(() => false);
    refusing.drag.down(at(100, 100, 0));
    refusing.drag.move(at(200, 100, 10));
    expect(refusing.calls).toEqual([]);
  });

  test('a browser that takes the pointer over ends the drag without speed; other pointers are ignored', () => {
    const { drag, calls } = recordingDrag();
    drag.down(at(5, 100, 0));
    // The second finger is not followed, as one pointer is already tracked. Its move to 90 would
    // otherwise add a 77 to the calls.
    drag.down(at(50, 100, 1, { pointerId: 2, isPrimary: false }));
    drag.move(at(40, 100, 10));
    drag.move(at(90, 100, 20, { pointerId: 2 }));
    drag.cancel(at(40, 100, 30));
    // 40 lies 27 px past the crossing at 13. The speed is 0 despite the quick movement, because a
    // cancel does not ask the tracker.
    expect(calls).toEqual(['start', 27, 'end 0']);
  });

  test('a secondary mouse button drags nothing', () => {
    const { drag, calls } = recordingDrag();
    // The press is never tracked, so the move after it has no drag to continue.
    drag.down(at(5, 100, 0, { button: 2 }));
    drag.move(at(60, 100, 10));
    expect(calls).toEqual([]);
  });
});
