import { logAnalyticsEvent } from '../../analytics/eventLog';
import type { ActivityConfig } from '../../config/model';
import { crashReporter } from '../../platform/crashReports';
import { reportUncaughtError, stackTraceOf } from '../../platform/uncaught';
import type { Navigator, RouteSpec } from '../navigator/types';
import type { Continuation, NavigationHandler } from './NavigationHandler';

/**
 * Every navigation to an activity goes through here. The target is offered to each handler in
 * the order they were added; a handler answering true takes the navigation over and runs the
 * continuation itself when ready. When none does, the navigation goes ahead: "v3-navigation" is
 * logged, every handler is told, and the navigator moves.
 */
export class NavigationService {
  /** Ordered; handlers are only ever appended. */
  readonly handlers: NavigationHandler[] = [];

  addHandler(handler: NavigationHandler): void {
    this.handlers.push(handler);
  }

  navigateTo(target: ActivityConfig, appNavigator: Navigator): void {
    this.#start(target, () => this.pushNamedAfterHandlers(target, appNavigator));
  }

  navigateWithRoute(target: ActivityConfig, appNavigator: Navigator, route: RouteSpec): void {
    this.#start(target, () => this.pushRouteAfterHandlers(appNavigator, route));
  }

  /** Pops once, which closes the open drawer, then navigates as `navigateTo`. */
  closeDrawerThenNavigate(target: ActivityConfig, appNavigator: Navigator): void {
    appNavigator.pop();
    this.navigateTo(target, appNavigator);
  }

  /**
   * Offers the target to every handler, one at a time, also after one has taken it over. An
   * error on the way is reported and the navigation goes ahead; if going ahead fails again, the
   * returned promise rejects with that error.
   */
  async runNavigation(target: ActivityConfig, continuation: Continuation): Promise<void> {
    const proceed: Continuation = () => this.proceedAfterHandlers(target, continuation);
    try {
      if (await this.bypassHandlers(target)) {
        proceed();
        return;
      }
      let takenOver = false;
      for (const handler of [...this.handlers]) {
        const answer: unknown = await handler.interceptNavigation(target, proceed);
        if (typeof answer !== 'boolean') {
          throw new TypeError(
            `A navigation handler answered ${String(answer)} instead of true or false`,
          );
        }
        if (answer) takenOver = true;
      }
      if (!takenOver) proceed();
      return;
    } catch (error) {
      await this.#report(error, target);
    }
    proceed();
  }

  /** The check before the handlers: no navigation skips them. */
  async bypassHandlers(_target: ActivityConfig): Promise<boolean> {
    return false;
  }

  proceedAfterHandlers(target: ActivityConfig, continuation: Continuation): void {
    try {
      logAnalyticsEvent('v3-navigation', { to: target.className }).catch(reportUncaughtError);
    } catch (error) {
      reportUncaughtError(error);
    }
    // Each handler is told on its own: one that throws must not keep the others uninformed.
    for (const handler of [...this.handlers]) {
      try {
        handler.onNavigated(target);
      } catch (error) {
        this.#report(error, target).catch(reportUncaughtError);
      }
    }
    continuation();
  }

  pushNamedAfterHandlers(target: ActivityConfig, appNavigator: Navigator): void {
    // Thrown here, an unknown name fails the navigation like any other push that fails.
    if (!appNavigator.hasRoute(target.route)) {
      throw new Error(`No route named "${target.route}" in the route table`);
    }
    // The popped result is not wanted.
    appNavigator.pushNamed(target.route).catch(reportUncaughtError);
  }

  pushRouteAfterHandlers(appNavigator: Navigator, route: RouteSpec): void {
    appNavigator.push(route);
  }

  #start(target: ActivityConfig, continuation: Continuation): void {
    this.runNavigation(target, continuation).catch(reportUncaughtError);
  }

  async #report(error: unknown, target: ActivityConfig): Promise<void> {
    try {
      await crashReporter().captureException(error, {
        stackTrace: stackTraceOf(error),
        hint: 'Error when navigating to ' + String(target),
      });
    } catch (failure) {
      // A crash report that cannot be sent must not hold the navigation up.
      reportUncaughtError(failure);
    }
  }
}
