import { screenOrientation, type DeviceOrientation } from '../../platform/screenOrientation';
import { reportUncaughtError } from '../../platform/uncaught';
import { StateObject } from '../../state/StateObject';

export interface PlayerStatusState {
  readonly status?: string;
}

const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const PLAYER_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** The orientations a route allows: a player's route stays upright. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return PLAYER_ROUTE_WORDS.some((word) => name.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/** The player's status, and the screen orientations that go with the current route. */
export class PlayerStatusCubit extends StateObject<PlayerStatusState> {
  constructor() {
    super({});
  }

  /** Without a route name the orientations stay as they are. */
  applyOrientationRules(routeName: string | undefined): void {
    if (routeName !== undefined) {
      screenOrientation()
        .setPreferredOrientations(orientationsForRoute(routeName))
        .catch(reportUncaughtError);
    }
    const status = this.state.status;
    this.emit(status === undefined ? {} : { status: status === 'stopped' ? '' : status });
  }
}
