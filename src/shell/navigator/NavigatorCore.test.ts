import { describe, expect, test, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../platform/uncaught';
import { NavigatorCore } from './NavigatorCore';
import type { NavigatorObserver, Route } from './types';

const page = () => null;
const table = new Map([
  ['/', page],
  ['/a', page],
  ['/b', page],
]);

function recordingObserver() {
  const events: string[] = [];
  const label = (r: Route | undefined) => (r ? (r.name ?? `#${r.id}`) : '-');
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
    didRemove: (r, p) => events.push(`remove ${label(r)} above ${label(p)}`),
    didReplace: (n, o) => events.push(`replace ${label(o)} by ${label(n)}`),
  };
  return { events, observer };
}

const start = () => {
  const { events, observer } = recordingObserver();
  const nav = new NavigatorCore({ routes: table, initialRoute: '/', observers: [observer] });
  return { nav, events };
};

describe('NavigatorCore', () => {
  test('starts on the initial route and tells observers of it, with nothing below', () => {
    const { nav, events } = start();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(events).toEqual(['push / over -']);
    expect(nav.canPop()).toBe(false);
  });

  test('an unknown initial route is a clear error', () => {
    expect(() => new NavigatorCore({ routes: table, initialRoute: '/nowhere' })).toThrow(
      'The initial route "/nowhere" is not in the route table',
    );
  });

  test('pushNamed of an unknown name rejects and changes nothing', async () => {
    const { nav } = start();
    await expect(nav.pushNamed('/nowhere')).rejects.toThrow('No route named "/nowhere"');
    expect(nav.routes).toHaveLength(1);
  });

  test('pop completes the pushed route with its result and tells observers', async () => {
    const { nav, events } = start();
    const result = nav.pushNamed<string>('/a');
    const dialog = nav.push<number>({ kind: 'dialog', build: () => null });
    nav.pop(42);
    await expect(dialog.popped).resolves.toBe(42);
    expect(dialog.route.isActive).toBe(false);
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(events.slice(1)).toEqual([
      'push /a over /',
      `push #${dialog.route.id} over /a`,
      `pop #${dialog.route.id} to /a`,
      'pop /a to /',
    ]);
  });

  test('the last route is never popped', () => {
    const { nav, events } = start();
    nav.pop();
    expect(nav.routes).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  test('removeRoute takes only that route away, and only while it is there', async () => {
    const { nav, events } = start();
    void nav.pushNamed('/a');
    const dialog = nav.push({ kind: 'dialog', build: () => null });
    void nav.pushNamed('/b');
    nav.removeRoute(dialog.route, 'closed');
    await expect(dialog.popped).resolves.toBe('closed');
    // Closing it again must not pop the page that is now on top.
    nav.removeRoute(dialog.route);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/a', '/b']);
    expect(events.at(-1)).toBe(`remove #${dialog.route.id} above /a`);
  });

  test('removing the top route is a pop: the route below becomes current', () => {
    const { nav, events } = start();
    const dialog = nav.push({ kind: 'dialog', build: () => null });
    nav.removeRoute(dialog.route);
    expect(events.at(-1)).toBe(`pop #${dialog.route.id} to /`);
  });

  test('replaceRoute puts a new route in place of the old one', async () => {
    const { nav, events } = start();
    const old = nav.push({ name: '/a', kind: 'page', build: page });
    const next = nav.replaceRoute(old.route, { name: '/b', kind: 'page', build: page });
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/b']);
    expect(events.at(-1)).toBe('replace /a by /b');
    await expect(old.popped).resolves.toBeUndefined();
    expect(nav.replaceRoute(old.route, { kind: 'page', build: page })).toBeUndefined();
    expect(next?.route.isActive).toBe(true);
  });

  describe('back requests', () => {
    test.each([
      { guards: [], expected: 'popped', left: 1 },
      { guards: [true], expected: 'popped', left: 1 },
      { guards: [true, false], expected: 'kept', left: 2 },
      { guards: [false], expected: 'kept', left: 2 },
    ])('guards answering $guards: $expected', async ({ guards, expected, left }) => {
      const { nav } = start();
      const { route } = nav.push({ name: '/a', kind: 'page', build: page });
      for (const answer of guards) nav.addPopGuard(route, async () => answer);
      expect(await nav.back()).toBe(expected);
      expect(nav.routes).toHaveLength(left);
    });

    test('only the top route is asked', async () => {
      const { nav } = start();
      const below = nav.push({ name: '/a', kind: 'page', build: page });
      const guard = vi.fn(() => false);
      nav.addPopGuard(below.route, guard);
      nav.push({ kind: 'dialog', build: () => null });
      expect(await nav.maybePop()).toBe(true);
      expect(guard).not.toHaveBeenCalled();
    });

    test('a guard can keep the first route too; without one there is nothing to pop', async () => {
      const { nav } = start();
      expect(await nav.back()).toBe('nothingToPop');
      const remove = nav.addPopGuard(nav.routes[0]!, () => false);
      expect(await nav.back()).toBe('kept');
      remove();
      expect(await nav.maybePop()).toBe(false);
    });

    test('a route that left while its guard was deciding is not popped twice', async () => {
      const { nav } = start();
      void nav.pushNamed('/a');
      const { route } = nav.push({ name: '/b', kind: 'page', build: page });
      let answer!: (value: boolean) => void;
      nav.addPopGuard(route, () => new Promise<boolean>((resolve) => (answer = resolve)));
      const request = nav.back();
      nav.removeRoute(route);
      answer(true);
      expect(await request).toBe('nothingToPop');
      expect(nav.routes.map((r) => r.name)).toEqual(['/', '/a']);
    });
  });

  test('a throwing observer is reported and the others are still told', () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((e) => reported.push(e));
    try {
      const { events, observer } = recordingObserver();
      const failing: NavigatorObserver = {
        didPush() {
          throw new Error('observer broke');
        },
      };
      const nav = new NavigatorCore({
        routes: table,
        initialRoute: '/',
        observers: [failing, observer],
      });
      void nav.pushNamed('/a');
      expect(events).toEqual(['push / over -', 'push /a over /']);
      expect(reported).toHaveLength(2);
    } finally {
      setUncaughtErrorHandler(undefined);
    }
  });

  test('subscribers see a new snapshot of the stack on every change', () => {
    const { nav } = start();
    const snapshots: unknown[] = [];
    const stop = nav.subscribe(() => snapshots.push(nav.entries));
    void nav.pushNamed('/a');
    nav.pop();
    stop();
    void nav.pushNamed('/b');
    expect(snapshots).toHaveLength(2);
    expect(snapshots[0]).not.toBe(snapshots[1]);
  });
});
