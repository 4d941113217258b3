/*
 * Steps through the hero transition by hand, using a fake startViewTransition that records the
 * update callback instead of running it. The tests can then look at which elements carry a
 * transition name before the update, during it, after the picture arrives and after the transition
 * finishes. They also cover a browser without the API and a picture that never arrives.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { heroArrived, heroTransitionName, openWithHeroTransition } from './heroTransition';

// A CSS identifier that is not a keyword: no leading digit, nothing but letters, digits, - and _.
const CSS_IDENTIFIER = /^-?[A-Za-z_][A-Za-z0-9_-]*$/;

type Update = () => Promise<void>;

/** A stand-in for the browser's view transitions that lets the test step through one. */
function fakeViewTransitions() {
  // Assigned when a transition starts, not when the fake is built, so the returned finish is a
  // wrapper that looks it up on each call.
  let finish!: () => void;
  const started: Array<{ update: Update; namesAtStart: string[] }> = [];
  const named = () =>
    [...document.querySelectorAll<HTMLElement>('*')]
      .filter((e) => e.style.viewTransitionName)
      .map((e) => `${e.id}:${e.style.viewTransitionName}`);
  // Must be configurable, or the delete in afterEach would fail and the fake would stay in place
  // for later tests.
  Object.defineProperty(document, 'startViewTransition', {
    configurable: true,
    value: (update: Update) => {
      // Names are read at the moment of the call, which stands for the capture of the old view, so
      // the tile has to be named before it.
      started.push({ update, namesAtStart: named() });
      return { finished: new Promise<void>((done) => (finish = done)) };
    },
  });
  return { started, named, finish: () => finish() };
}

function element(id: string, tag = 'div'): HTMLElement {
  const e = document.createElement(tag);
  e.id = id;
  document.body.append(e);
  return e;
}

afterEach(() => {
  delete (document as { startViewTransition?: unknown }).startViewTransition;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('heroTransitionName', () => {
  test.each([0, 7, 54, 1000])('picture %s has a valid, distinct CSS identifier', (index) => {
    const name = heroTransitionName(index);
    expect(name).toMatch(CSS_IDENTIFIER);
    expect(name).not.toBe(heroTransitionName(index + 1));
  });
});

describe('openWithHeroTransition', () => {
  test('without view transitions the viewer simply opens', () => {
    const navigate = vi.fn();
    const tile = element('tile');
    openWithHeroTransition(3, tile, navigate);
    expect(navigate).toHaveBeenCalledOnce();
    expect(tile.style.viewTransitionName).toBe('');
  });

  test('the tile, then the shown picture, carry the name; both are cleared at the end', async () => {
    const transitions = fakeViewTransitions();
    const tile = element('tile');
    const navigate = vi.fn();
    openWithHeroTransition(3, tile, navigate);
    expect(navigate).not.toHaveBeenCalled();
    const [{ update, namesAtStart }] = transitions.started as [
      (typeof transitions.started)[number],
    ];
    expect(namesAtStart).toEqual(['tile:picture-hero-3']);

    // The callback runs synchronously up to its first await, so the cleared tile and the
    // navigation can be checked before the promise is awaited.
    const updated = update();
    expect(navigate).toHaveBeenCalledOnce();
    expect(transitions.named()).toEqual([]);
    // A neighbour shown first is not the picture that flies.
    heroArrived(4, element('neighbour'));
    heroArrived(3, element('picture'));
    // The name is set in a promise callback after heroArrived returns; the update resolves only
    // after that.
    await updated;
    expect(transitions.named()).toEqual(['picture:picture-hero-3']);

    transitions.finish();
    // Clearing runs in the promise chain behind finished, a few microtasks after finish is called,
    // hence the wait.
    await vi.waitFor(() => expect(transitions.named()).toEqual([]));
  });

  test('when the picture never shows (an ad took the navigation) the transition goes on', async () => {
    // Fake timers must be in place before the update runs, because it starts the arrival timeout.
    vi.useFakeTimers();
    const transitions = fakeViewTransitions();
    openWithHeroTransition(3, element('tile'), () => {});
    let done = false;
    void transitions.started[0]!.update().then(() => (done = true));
    // The limit is 500 ms: after 499 the update still waits, and one more millisecond releases it.
    // No element arrived, so none carries a name.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(transitions.named()).toEqual([]);
  });
});
