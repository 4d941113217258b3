import type { ActivityConfig } from '../../config/model';
import { reportUncaughtError } from '../../platform/uncaught';
import type { NavigatorObserver, Route } from '../navigator/types';
import type { NavigationService } from './NavigationService';

/**
 * Runs the navigation handlers for every page shown over another route whose activity is known,
 * also when it was pushed straight on the navigator. An unnamed page (the picture viewer) counts
 * as the last named route pushed.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  currentRouteName: string | undefined;

  constructor(
    private readonly service: NavigationService,
    private readonly activitiesByRoute: ReadonlyMap<string, ActivityConfig>,
  ) {}

  didPush(route: Route, previous: Route | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const name = this.currentRouteName;
    const activity = name === undefined ? undefined : this.activitiesByRoute.get(name);
    if (previous && activity && route.kind === 'page') {
      this.service.runNavigation(activity, () => {}).catch(reportUncaughtError);
    }
  }

  didReplace(newRoute: Route | undefined): void {
    if (newRoute?.name !== undefined) this.currentRouteName = newRoute.name;
  }
}
