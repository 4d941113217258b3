/*
 * Turns each navigator callback into one breadcrumb with the callback's name and a from/to pair.
 * The first argument is the destination for a push or replacement, but the route being left for a
 * pop or removal, so the pairs are filled in opposite ways.
 */
import type { CrashReporter } from '../../platform/crashReports';
import type { NavigatorObserver, Route } from '../navigator/types';

/**
 * Only a missing route or name becomes null; an empty name would be passed on as it is.
 */
function nameOf(route: Route | undefined): string | null {
  return route?.name ?? null;
}

/** Leaves a breadcrumb of every route change with the crash-report client, from one route to the next. */
export class CrashReportObserver implements NavigatorObserver {
  constructor(private readonly reporter: CrashReporter) {}

  didPush(route: Route, previous: Route | undefined): void {
    this.reporter.addNavigationBreadcrumb({
      state: 'didPush',
      from: nameOf(previous),
      to: nameOf(route),
    });
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.reporter.addNavigationBreadcrumb({
      state: 'didPop',
      from: nameOf(route),
      to: nameOf(previous),
    });
  }

  didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    this.reporter.addNavigationBreadcrumb({
      state: 'didReplace',
      from: nameOf(oldRoute),
      to: nameOf(newRoute),
    });
  }

  didRemove(route: Route, previous: Route | undefined): void {
    this.reporter.addNavigationBreadcrumb({
      state: 'didRemove',
      from: nameOf(route),
      to: nameOf(previous),
    });
  }
}
