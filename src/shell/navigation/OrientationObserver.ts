import type { NavigatorObserver, Route } from '../navigator/types';
import type { PlayerStatusCubit } from './PlayerStatusCubit';

/** Sets the allowed orientations from the name of the route that becomes current. */
export class OrientationObserver implements NavigatorObserver {
  constructor(private readonly playerStatus: PlayerStatusCubit) {}

  didPush(route: Route): void {
    this.playerStatus.applyOrientationRules(route.name);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    this.playerStatus.applyOrientationRules(previous?.name);
  }
}
