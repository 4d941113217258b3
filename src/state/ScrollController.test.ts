/*
 * Checks when a scroll position counts as having reached the end, and how the controller follows,
 * restores and moves an element's offset. The elements are plain divs with fixed heights, and
 * scrolling is played by setting the offset and dispatching the event by hand.
 */
import { describe, expect, test } from 'vitest';
import { ScrollController } from './ScrollController';
import { reachedEndTowardIt, type ScrollPosition } from './scrollPosition';

describe('reachedEndTowardIt', () => {
  // The cases set the bounds: of an extent of 800, 799.6 counts as the end, while 700 and the
  // overscrolled 830 do not.
  test.each<[string, ScrollPosition, boolean]>([
    [
      'at the end, scrolling toward it',
      { pixels: 800, maxScrollExtent: 800, userScrollDirection: 'forward' },
      true,
    ],
    [
      'a fraction of a pixel short of the end',
      { pixels: 799.6, maxScrollExtent: 800, userScrollDirection: 'forward' },
      true,
    ],
    [
      'at the end, scrolling back',
      { pixels: 800, maxScrollExtent: 800, userScrollDirection: 'reverse' },
      false,
    ],
    [
      'before the end',
      { pixels: 700, maxScrollExtent: 800, userScrollDirection: 'forward' },
      false,
    ],
    [
      'overscrolled past the end',
      { pixels: 830, maxScrollExtent: 800, userScrollDirection: 'forward' },
      false,
    ],
    ['not moved yet', { pixels: 0, maxScrollExtent: 0, userScrollDirection: 'idle' }, false],
  ])('%s: %s', (_name, position, expected) => {
    expect(reachedEndTowardIt(position)).toBe(expected);
  });
});

describe('ScrollController', () => {
  // The heights are defined on the element itself, as no layout supplies them. The defaults give
  // an extent of 2000 - 600 = 1400.
  function scroller(scrollHeight = 2000, clientHeight = 600) {
    const element = document.createElement('div');
    Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
    Object.defineProperty(element, 'clientHeight', { value: clientHeight });
    return element;
  }
  // The offset is set before the event, because the controller reads scrollTop when the event
  // arrives.
  const scrollTo = (element: HTMLElement, offset: number) => {
    element.scrollTop = offset;
    element.dispatchEvent(new Event('scroll'));
  };

  test('follows the direction of the last scroll and tells its listeners', () => {
    const controller = new ScrollController();
    const element = scroller();
    controller.attach(element);
    const directions: string[] = [];
    controller.addListener(() => directions.push(controller.position.userScrollDirection));
    scrollTo(element, 300);
    scrollTo(element, 100);
    // From 0 to 300 is forward, from 300 back to 100 is reverse; the direction is updated before
    // the listeners run.
    expect(directions).toEqual(['forward', 'reverse']);
    expect(controller.position.maxScrollExtent).toBe(1400);
  });

  test('keeps the offset for the next element it drives', () => {
    const controller = new ScrollController();
    const first = scroller();
    const detach = controller.attach(first);
    scrollTo(first, 420);
    // Detaching drops the element but not the 420 recorded at its last scroll event, which attach
    // then writes to the next element.
    detach();
    const second = scroller();
    controller.attach(second);
    expect(second.scrollTop).toBe(420);
  });

  test('jumpTo moves the element at once', () => {
    const controller = new ScrollController();
    const element = scroller();
    controller.attach(element);
    scrollTo(element, 500);
    controller.jumpTo(0);
    expect(element.scrollTop).toBe(0);
    // While an element is attached, pixels is read from its scrollTop, so no scroll event is
    // needed here.
    expect(controller.position.pixels).toBe(0);
  });
});
