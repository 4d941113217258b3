import { reportUncaughtError } from '../platform/uncaught';
import { StateObject } from '../state/StateObject';
import type { GamificationConfig } from './config';
import type { GamificationRepository } from './GamificationRepository';
import type { TimerPlatform } from '../platform/timerPlatform';
import { IsolatePeriodicTimer } from './IsolatePeriodicTimer';

export interface GamificationHidden {
  readonly kind: 'hidden';
}

export interface GamificationLoaded {
  readonly kind: 'loaded';
  readonly config: GamificationConfig;
}

export type GamificationState = GamificationHidden | GamificationLoaded;

/** Where the promoted routes go, so that no interstitial stands before them. */
export interface ExcludedPathsSink {
  replaceExcludedPaths(paths: readonly string[]): void;
}

export const GAMIFICATION_POLL_PERIOD_MS = 300_000;

/**
 * Polls the gamification configuration every 300 s and publishes what to show. The first poll
 * runs one period after creation. The interstitial manager's excluded paths are always replaced
 * before the state is published.
 */
export class GamificationCubit extends StateObject<GamificationState> {
  readonly timer: IsolatePeriodicTimer;

  constructor(
    private readonly interstitialManager: () => ExcludedPathsSink | null,
    private readonly repository: GamificationRepository,
    timerPlatform?: TimerPlatform,
    periodMs = GAMIFICATION_POLL_PERIOD_MS,
  ) {
    super({ kind: 'hidden' });
    this.timer = new IsolatePeriodicTimer(periodMs, () => this.pollConfig(), timerPlatform);
    this.startPolling();
  }

  private startPolling(): void {
    this.timer.start().catch(reportUncaughtError);
  }

  /** One poll. A failure to read the installation id rejects and leaves everything as it was. */
  async pollConfig(): Promise<void> {
    const config = await this.repository.getConfig();
    if (this.isClosed) return;
    if (!config || config.isEnabled !== true) {
      this.interstitialManager()?.replaceExcludedPaths([]);
      this.emit({ kind: 'hidden' });
    } else {
      this.interstitialManager()?.replaceExcludedPaths(config.activityPaths);
      this.emit({ kind: 'loaded', config });
    }
  }

  /** Hides the item on every page until the next poll that finds it enabled. */
  hide(): void {
    this.emit({ kind: 'hidden' });
  }

  override close(): void {
    this.timer.stop();
    super.close();
  }
}
