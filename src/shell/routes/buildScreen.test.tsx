/*
 * Checks which screen element and configuration `buildScreen` picks for an entry, by inspecting
 * the returned React elements without rendering them. `screenOf` takes off the `Suspense` wrapper
 * where there is one, and the assertions then compare type and configuration by identity. Most
 * cases share one three-entry configuration, while those about a doubled route build their own.
 */
import { Suspense, type ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import type { ActivityEntry, AppConfig } from '../../config/model';
import { ScrollController } from '../../state/ScrollController';
import {
  aboutActivity,
  dashboardActivity,
  entryFor,
  fixtureAppConfig,
  galleryActivity,
} from '../../test/fixtures/appConfig';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { buildScreen, LazyAboutScreen, LazyGalleryScreen } from './buildScreen';
import { buildRouteTable } from './routeTable';

type Props = { activity: unknown; scrollController?: ScrollController };

/** The screen element and its props, looking through a lazy-loading boundary. */
function screenOf(element: ReactElement): { type: unknown; props: Props } {
  // The dashboard comes bare, while the gallery and about screens are the only child of a
  // `Suspense`, so one step down reaches them.
  if (element.type === Suspense)
    return screenOf((element.props as { children: ReactElement }).children);
  return { type: element.type, props: element.props as Props };
}

describe('buildScreen', () => {
  const dashboard = entryFor(dashboardActivity('/'));
  const gallery = entryFor(galleryActivity('/pictures'));
  const about = entryFor(aboutActivity('/about'));
  const config = fixtureAppConfig({ activities: [dashboard, gallery, about] });

  test.each([
    ['/', dashboard, DashboardScreen],
    ['/pictures', gallery, LazyGalleryScreen],
    ['/about', about, LazyAboutScreen],
  ] as const)('route %s shows its screen with its configuration', (_route, entry, screen) => {
    const { type, props } = screenOf(buildScreen(entry, config));
    expect(type).toBe(screen);
    expect(props.activity).toBe(entry.activity);
  });

  test('the about screen gets a new scroll controller at the top', () => {
    const first = screenOf(buildScreen(about, config)).props.scrollController;
    const second = screenOf(buildScreen(about, config)).props.scrollController;
    expect(first).toBeInstanceOf(ScrollController);
    expect(first?.offset).toBe(0);
    // `buildScreen` constructs a controller on every call, so two builds of the page do not share
    // a scroll position.
    expect(first).not.toBe(second);
  });

  test('the gallery and about screens are loaded on demand', () => {
    expect(buildScreen(gallery, config).type).toBe(Suspense);
    expect(buildScreen(about, config).type).toBe(Suspense);
  });

  describe('two entries on one route', () => {
    const first = entryFor(galleryActivity('/shared', 'First'));
    const second = entryFor(galleryActivity('/shared', 'Second'));

    test('the later entry builds the route, showing the first entry`s configuration', () => {
      const shared: AppConfig = fixtureAppConfig({ activities: [dashboard, first, second] });
      const builder = buildRouteTable(shared.activities).get('/shared');
      const element = builder?.() as ReactElement<{ entry: ActivityEntry }>;
      expect(element.props.entry).toBe(second);
      // The route table kept the later entry, but `buildScreen` searches the activities from the
      // start and stops at the first `/shared`, so "First" supplies the configuration.
      expect(screenOf(buildScreen(second, shared)).props.activity).toBe(first.activity);
    });

    test('a configuration of another kind is an error', () => {
      // The lookup by route finds the gallery entry first, while the kind of the entry passed in,
      // about, decides which class is expected; the two disagree and it throws.
      const aboutOnShared = entryFor(aboutActivity('/shared'));
      const mixed = fixtureAppConfig({ activities: [dashboard, first, aboutOnShared] });
      expect(() => buildScreen(aboutOnShared, mixed)).toThrow(
        'The route "/shared" holds a GalleryActivityConfig where its screen needs AboutActivityConfig',
      );
    });
  });

  test('an entry whose route is not in the configuration shows itself', () => {
    const stray = entryFor(galleryActivity('/elsewhere'));
    // `/elsewhere` matches none of the three configured routes, so the lookup falls back to the
    // entry passed in.
    expect(screenOf(buildScreen(stray, config)).props.activity).toBe(stray.activity);
  });
});
