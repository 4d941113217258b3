/*
 * Calls each observer method directly with the same two routes and collects the breadcrumbs in an
 * array. The arguments stay in the same order throughout, so the rows show which methods read them
 * as arriving and which as leaving.
 */
import { expect, test } from 'vitest';
import { noCrashReporter, type NavigationBreadcrumb } from '../../platform/crashReports';
import type { Route } from '../navigator/types';
import { CrashReportObserver } from './CrashReportObserver';

/**
 * Only the fields given here exist on the object; the cast hides the rest, so code under test that
 * reads more would get undefined.
 */
const route = (id: number, name?: string) => ({ id, name, kind: 'page' }) as Route;
const dashboard = route(1, '/dashboard_1');
const gallery = route(2, '/gallery_1');

test.each([
  [
    'didPush',
    (o: CrashReportObserver) => o.didPush(gallery, dashboard),
    '/dashboard_1',
    '/gallery_1',
  ],
  [
    'didPop',
    (o: CrashReportObserver) => o.didPop(gallery, dashboard),
    '/gallery_1',
    '/dashboard_1',
  ],
  [
    'didReplace',
    (o: CrashReportObserver) => o.didReplace(gallery, dashboard),
    '/dashboard_1',
    '/gallery_1',
  ],
  [
    'didRemove',
    (o: CrashReportObserver) => o.didRemove(gallery, dashboard),
    '/gallery_1',
    '/dashboard_1',
  ],
])('%s leaves a breadcrumb from the route left to the route entered', (state, change, from, to) => {
  const crumbs: NavigationBreadcrumb[] = [];
  change(
    new CrashReportObserver({ ...noCrashReporter, addNavigationBreadcrumb: (c) => crumbs.push(c) }),
  );
  expect(crumbs).toEqual([{ state, from, to }]);
});

test('a route without a name, or none at all, is left as null', () => {
  const crumbs: NavigationBreadcrumb[] = [];
  const observer = new CrashReportObserver({
    ...noCrashReporter,
    addNavigationBreadcrumb: (c) => crumbs.push(c),
  });
  // Covers both ways to null at once: a route whose name is undefined, and no previous route.
  observer.didPush(route(3), undefined);
  expect(crumbs).toEqual([{ state: 'didPush', from: null, to: null }]);
});
