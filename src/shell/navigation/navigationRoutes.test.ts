/*
 * Joins the service, the route observer and a real navigator, and traces which handler runs a
 * navigation causes. A navigation through the service runs the handlers, then pushes; the push
 * reaches the observer, which runs them again with a continuation that does nothing, so no second
 * push follows. The service's entry points return no promise, hence the calls to `settle` before
 * the trace is read.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setAnalyticsSdk } from '../../platform/analyticsSdk';
import { noCrashReporter, setCrashReporter } from '../../platform/crashReports';
import { setUncaughtErrorHandler } from '../../platform/uncaught';
import {
  aboutActivity,
  dashboardActivity,
  entryFor,
  galleryActivity,
} from '../../test/fixtures/appConfig';
import { NavigatorCore } from '../navigator/NavigatorCore';
import { activitiesByRoute } from '../routes/routeTable';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { NavigationService } from './NavigationService';
import { settle, TracingHandler, tracingCrashReporter, tracingSdk, type Trace } from './testing';

// The service together with the route observer on a real navigator, as the root installs them.
const entries = [dashboardActivity('/'), galleryActivity('/pictures'), aboutActivity('/about')].map(
  (activity) => entryFor(activity),
);
/**
 * The first entry, '/', is skipped because it serves as the initial route.
 */
const [, gallery, about] = entries.map((e) => e.activity);
const nothing = () => null;

let trace: Trace;
let service: NavigationService;
let observer: ActivityRouteObserver;
let nav: NavigatorCore;

beforeEach(() => {
  trace = [];
  service = new NavigationService();
  service.addHandler(new TracingHandler('h', trace));
  setAnalyticsSdk(tracingSdk(trace));
  setCrashReporter(tracingCrashReporter(trace));
  observer = new ActivityRouteObserver(service, activitiesByRoute(entries));
  nav = new NavigatorCore({
    routes: new Map(entries.map((e) => [e.activity.route, nothing])),
    initialRoute: '/',
    observers: [observer],
  });
});

afterEach(() => {
  setAnalyticsSdk(null);
  setCrashReporter(noCrashReporter);
});

/**
 * The trace of one complete run with the single handler `h`, which lets every navigation go ahead.
 */
const run = (className: string) => [
  `ask h ${className}`,
  `v3-navigation {"to":"${className}"}`,
  `told h ${className}`,
];
const viewer = { kind: 'page' as const, build: nothing };

describe('navigation with the route observer', () => {
  // The first page has no previous route, so the observer records its name without running
  // handlers.
  test('the first page runs no handlers', () => {
    expect(trace).toEqual([]);
    expect(observer.currentRouteName).toBe('/');
  });

  test('a navigation through the service runs the handlers twice: before the push and on it', async () => {
    service.navigateTo(gallery!, nav);
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/pictures']);
    expect(trace).toEqual([...run('GalleryActivityConfig'), ...run('GalleryActivityConfig')]);
  });

  // Bypassing the service leaves just the observer's run.
  test('a direct push of the about route runs them once, for the about configuration', async () => {
    void nav.pushNamed('/about');
    await settle();
    expect(trace).toEqual(run('AboutActivityConfig'));
  });

  test.each(['dialog', 'popup', 'sheet'] as const)('a %s runs none', async (kind) => {
    nav.push({ kind, build: nothing });
    await settle();
    expect(trace).toEqual([]);
  });

  // The viewer has no name, so the observer keeps '/pictures' and looks up the gallery by it.
  test('the unnamed viewer counts as the gallery, the last named route pushed', async () => {
    void nav.pushNamed('/pictures');
    await settle();
    trace.length = 0;
    service.navigateWithRoute(gallery!, nav, viewer);
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/pictures', undefined]);
    expect(trace).toEqual([...run('GalleryActivityConfig'), ...run('GalleryActivityConfig')]);
  });

  test('after a visit to about and back, the viewer counts as about', async () => {
    void nav.pushNamed('/pictures');
    void nav.pushNamed('/about');
    // The observer does not react to a pop, so its current name stays '/about' although the
    // gallery is on top again. The service's own run still uses the gallery it was given.
    nav.pop();
    await settle();
    trace.length = 0;
    service.navigateWithRoute(gallery!, nav, viewer);
    await settle();
    expect(trace).toEqual([...run('GalleryActivityConfig'), ...run('AboutActivityConfig')]);
  });

  // The pushed page is unnamed and leaves the name at '/'; the replacement is what changes it.
  test('a replaced route names the current route', async () => {
    const { route } = nav.push({ kind: 'page', build: nothing });
    nav.replaceRoute(route, { name: '/about', kind: 'page', build: nothing });
    expect(observer.currentRouteName).toBe('/about');
  });

  test('closing the drawer then navigating pops the drawer and pushes the target', async () => {
    nav.push({ kind: 'sheet', build: nothing });
    // The pop happens at once, while the push waits until the handler has answered.
    service.closeDrawerThenNavigate(about!, nav);
    await settle();
    expect(nav.routes.map((r) => [r.kind, r.name])).toEqual([
      ['page', '/'],
      ['page', '/about'],
    ]);
  });

  test('an unknown route fails the navigation: reported with the hint, tried once more, then uncaught', async () => {
    const uncaught: unknown[] = [];
    // Set here because `beforeEach` installs no uncaught handler, and cleared before the
    // expectations so that a failing one can't leave it behind.
    setUncaughtErrorHandler((e) => uncaught.push(e));
    const stray = galleryActivity('/gone');
    service.navigateTo(stray, nav);
    await settle();
    setUncaughtErrorHandler(undefined);
    const missing = 'No route named "/gone" in the route table';
    const once = ['v3-navigation {"to":"GalleryActivityConfig"}', 'told h GalleryActivityConfig'];
    // The missing route is noticed only in the continuation, after logging and telling, so both
    // appear once per attempt. Nothing is pushed, so the observer adds no run.
    expect(trace).toEqual([
      'ask h GalleryActivityConfig',
      ...once,
      `report ${missing} | Error when navigating to GalleryActivityConfig`,
      ...once,
    ]);
    expect(uncaught).toEqual([new Error(missing)]);
    expect(nav.routes).toHaveLength(1);
  });
});
