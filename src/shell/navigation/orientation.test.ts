import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { browserScreenOrientation, setScreenOrientation } from '../../platform/screenOrientation';
import { RecordingScreenOrientation } from '../../platform/testing/RecordingScreenOrientation';
import { NavigatorCore } from '../navigator/NavigatorCore';
import { OrientationObserver } from './OrientationObserver';
import { PlayerStatusCubit } from './PlayerStatusCubit';

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

let orientation: RecordingScreenOrientation;
beforeEach(() => {
  orientation = new RecordingScreenOrientation();
  setScreenOrientation(orientation);
});
afterEach(() => setScreenOrientation(browserScreenOrientation));

describe('applyOrientationRules', () => {
  test.each([
    ['/', ALL],
    ['/pictures', ALL],
    ['/radio_1', PORTRAIT],
    ['/my-audio', PORTRAIT],
    ['podcasts', PORTRAIT],
    ['/Radio', ALL],
    ['/AUDIO', ALL],
  ])('route %s allows %j', (name, expected) => {
    new PlayerStatusCubit().applyOrientationRules(name);
    expect(orientation.calls).toEqual([expected]);
  });

  test('without a name the orientations stay as they are', () => {
    new PlayerStatusCubit().applyOrientationRules(undefined);
    expect(orientation.calls).toEqual([]);
  });

  test('the player status is published again, without a status', () => {
    const cubit = new PlayerStatusCubit();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.applyOrientationRules('/');
    expect(seen).toEqual([{}]);
  });
});

describe('OrientationObserver', () => {
  const page = () => null;
  const start = () =>
    new NavigatorCore({
      routes: new Map([
        ['/', page],
        ['/radio_1', page],
      ]),
      initialRoute: '/',
      observers: [new OrientationObserver(new PlayerStatusCubit())],
    });

  test('a push applies the pushed route, a pop the route that becomes current', () => {
    const nav = start();
    void nav.pushNamed('/radio_1');
    nav.pop();
    expect(orientation.calls).toEqual([ALL, PORTRAIT, ALL]);
  });

  test('an unnamed push leaves them; popping it re-applies the rule of the route below', () => {
    const nav = start();
    void nav.pushNamed('/radio_1');
    nav.push({ kind: 'page', build: page });
    expect(orientation.calls).toEqual([ALL, PORTRAIT]);
    nav.pop();
    expect(orientation.calls).toEqual([ALL, PORTRAIT, PORTRAIT]);
  });
});
