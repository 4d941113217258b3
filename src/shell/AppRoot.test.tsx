import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BannerManager } from '../ads/banner/BannerManager';
import { AppStateHolder } from '../config/model';
import type { GamificationCubit } from '../gamification/GamificationCubit';
import { noCrashReporter, setCrashReporter } from '../platform/crashReports';
import { browserScreenOrientation, setScreenOrientation } from '../platform/screenOrientation';
import { RecordingScreenOrientation } from '../platform/testing/RecordingScreenOrientation';
import {
  aboutActivity,
  dashboardActivity,
  entryFor,
  fixtureAppConfig,
  galleryActivity,
} from '../test/fixtures/appConfig';
import { AppRoot, type RootServices } from './AppRoot';
import { NavigationService } from './navigation/NavigationService';
import { settle, TracingHandler } from './navigation/testing';
import { useNavigator } from './navigator/context';
import type { NavigatorCore } from './navigator/NavigatorCore';

/**
 * Mock factories are moved above the imports, so the object they write to has to be hoisted as
 * well.
 */
const hooks = vi.hoisted(() => ({
  gateBuilds: 0,
  gamificationClosed: 0,
  splashClosed: 0,
  appNavigator: undefined as NavigatorCore | undefined,
}));

vi.mock('../notice/LaunchNoticeGate', () => ({
  // Counts its own renders and keeps the navigator it receives, which is how the tests get hold of
  // it.
  LaunchNoticeGate: (props: { appNavigator: NavigatorCore; children: ReactNode }) => {
    hooks.gateBuilds++;
    hooks.appNavigator = props.appNavigator;
    return props.children;
  },
}));
vi.mock('./dashboard/DashboardScreen', () => ({
  DashboardScreen: ({ activity }: { activity: { title: string } }) => <h1>{activity.title}</h1>,
}));
vi.mock('./about/AboutScreen', () => ({
  AboutScreen: function About({ activity }: { activity: { title: string } }) {
    const appNavigator = useNavigator();
    // A click on the heading pops the route, giving the tests a way back that runs through the
    // navigator found in context.
    return <h1 onClick={() => appNavigator.pop()}>{activity.title}</h1>;
  },
}));

const config = fixtureAppConfig({
  title: 'Fixture title',
  activities: [
    entryFor(dashboardActivity('/home', 'Home')),
    entryFor(galleryActivity('/radio_pictures')),
    entryFor(aboutActivity('/about', 'About us')),
  ],
  startRoute: '/home',
});

let orientation: RecordingScreenOrientation;
const trace: string[] = [];
let services: RootServices;

/** The root as the road renders it. */
const root = () => <AppRoot config={config} holder={new AppStateHolder()} services={services} />;

beforeEach(() => {
  // The navigator is not reset here, as the gate overwrites it on the next render.
  Object.assign(hooks, {
    gateBuilds: 0,
    gamificationClosed: 0,
    splashClosed: 0,
  });
  trace.length = 0;
  orientation = new RecordingScreenOrientation();
  setScreenOrientation({
    async setPreferredOrientations(list) {
      // Written before the await, so the entry lands in the trace at the moment of the call. The
      // number is how many orientations are allowed; the recorder keeps the list itself.
      trace.push(`orientation ${list.length}`);
      await orientation.setPreferredOrientations(list);
    },
  });
  setCrashReporter({
    ...noCrashReporter,
    // Only pushes are traced, so going back adds no crash observer entry.
    addNavigationBreadcrumb: ({ state, to }) => {
      if (state === 'didPush') trace.push(`crash observer ${to}`);
    },
  });
  const navigation = new NavigationService();
  navigation.addHandler(new TracingHandler('h', trace));
  services = {
    navigation,
    banners: new BannerManager(),
    gamification: { close: () => hooks.gamificationClosed++ } as unknown as GamificationCubit,
    splashDelays: { close: () => hooks.splashClosed++ },
  };
});

afterEach(() => {
  // Both setters replace a module-wide implementation, which would otherwise carry over into later
  // tests.
  setScreenOrientation(browserScreenOrientation);
  setCrashReporter(noCrashReporter);
});

describe('AppRoot', () => {
  test('starts on the start route, titled', () => {
    render(root());
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(document.title).toBe('Fixture title');
    expect(trace).toEqual(['orientation 4', 'crash observer /home']);
  });

  test('observers see a push in order: orientation, crash reports, then the route observer', async () => {
    render(root());
    // Drops the entries made by pushing the start route, so the trace begins with the push under
    // test.
    trace.length = 0;
    act(() => void hooks.appNavigator!.pushNamed('/about'));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'About us' })).toBeInTheDocument();
    // Only the first three entries count here; whatever the handler traces afterwards is left
    // open.
    expect(trace.slice(0, 3)).toEqual([
      'orientation 4',
      'crash observer /about',
      'ask h AboutActivityConfig',
    ]);
  });

  test('the launch-notice gate stands once around the navigator, which it is given', async () => {
    render(root());
    act(() => void hooks.appNavigator!.pushNamed('/about'));
    const heading = await screen.findByRole('heading', { name: 'About us' });
    act(() => heading.click());
    // Still one render after a push and a pop, so changing routes does not rebuild the gate. The
    // single route left below is the start route.
    expect(hooks.gateBuilds).toBe(1);
    expect(hooks.appNavigator!.routes).toHaveLength(1);
  });

  test('a player route allows portrait only', () => {
    render(root());
    act(() => void hooks.appNavigator!.pushNamed('/radio_pictures'));
    // The list replaces the four orientations that the start route had allowed.
    expect(orientation.last).toEqual(['portraitUp', 'portraitDown']);
  });

  test('hands its navigator to the door it is given, and closes the door when torn down', () => {
    const given: unknown[] = [];
    let closed = 0;
    // The returned function is the door's way to close. The root has to call it on unmount, and
    // the counter shows that it does so once.
    const onNavigator = (appNavigator: unknown) => {
      given.push(appNavigator);
      return () => void closed++;
    };
    const { unmount } = render(
      <AppRoot
        config={config}
        holder={new AppStateHolder()}
        services={services}
        onNavigator={onNavigator}
      />,
    );
    // One entry means the door was called once, and with the same navigator that the gate
    // received.
    expect(given).toEqual([hooks.appNavigator]);
    unmount();
    expect(closed).toBe(1);
  });

  test('tearing the root down closes the splash-delay stream and the state objects', () => {
    const { unmount } = render(root());
    unmount();
    // Exactly one close for the stream and one for the gamification object: teardown neither
    // forgets them nor closes them twice.
    expect(hooks.splashClosed).toBe(1);
    expect(hooks.gamificationClosed).toBe(1);
  });
});
