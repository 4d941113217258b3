import type { ActivityConfig } from '../../config/model';
import { getAdNetwork, type AdNetwork } from '../../platform/adNetwork';
import { systemRandom, type RandomSource } from '../../platform/random';
import type { Continuation, NavigationHandler } from '../../shell/navigation/NavigationHandler';
import { randomIntInRange } from '../../platform/randomIntInRange';
import type { InterstitialAdUnit } from './InterstitialAdUnit';
import { decideInterstitial } from './interstitialDecision';

/** What the interstitials need of the maker's analytics client. */
export interface InterstitialAnalytics {
  readonly isEnabled: boolean;
  readonly networkConsent: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  /** The maker's analytics client, read at each decision and impression. */
  readonly analytics: () => InterstitialAnalytics;
  readonly clock?: () => number;
  readonly random?: RandomSource;
  readonly adNetwork?: () => Promise<AdNetwork>;
  /** The screens to count before the first interstitial; drawn from 2 to 5 unless given. */
  readonly drawThreshold?: () => number;
}

/**
 * Decides before each navigation whether an interstitial is shown first, and carries the held
 * navigation on once the ad is gone. Paced by a screen counter against a threshold drawn at
 * start-up, by the interval since the last show, by the target's settings, the excluded
 * routes and the analytics client's permission.
 */
export class InterstitialManager implements NavigationHandler {
  readonly #units: InterstitialAdUnit[] = [];
  #intervalMs: number | null = 0;
  #pendingContinuation: Continuation | null = null;
  #lastShownAtMs = 0;
  #lastShownUnit: InterstitialAdUnit | null = null;
  #screenCounter = 0;
  #threshold = 0;
  readonly #excludedPaths: string[] = [];

  readonly #clock: () => number;
  readonly #adNetwork: () => Promise<AdNetwork>;
  readonly #analytics: () => InterstitialAnalytics;
  readonly #drawThreshold: () => number;
  /** `lastShownAtMs` before the show in progress, restored when that show fails. */
  #shownAtBefore = 0;
  /** The route of the navigation the ad on screen holds. */
  #heldRoute: string | null = null;
  /**
   * The navigation an ad has just let go ahead. Once it is under way (the handlers are told of
   * it), the next decision is the route observer's run for the page it brings: the same
   * navigation, which the ad already covered.
   */
  #covered: { readonly route: string; readonly underWay: boolean } | null = null;

  constructor(deps: InterstitialManagerDeps) {
    const random = deps.random ?? systemRandom;
    this.#clock = deps.clock ?? (() => Date.now());
    this.#adNetwork = deps.adNetwork ?? getAdNetwork;
    this.#analytics = deps.analytics;
    this.#drawThreshold = deps.drawThreshold ?? (() => randomIntInRange(2, 5, random));
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.#units;
  }

  get intervalMs(): number | null {
    return this.#intervalMs;
  }

  /** 0: never shown. */
  get lastShownAtMs(): number {
    return this.#lastShownAtMs;
  }

  get lastShownUnit(): InterstitialAdUnit | null {
    return this.#lastShownUnit;
  }

  get screenCounter(): number {
    return this.#screenCounter;
  }

  get threshold(): number {
    return this.#threshold;
  }

  get excludedPaths(): readonly string[] {
    return this.#excludedPaths;
  }

  /** Wall-clock milliseconds since the epoch. */
  now(): number {
    return Math.trunc(this.#clock());
  }

  adNetwork(): Promise<AdNetwork> {
    return this.#adNetwork();
  }

  analytics(): InterstitialAnalytics {
    return this.#analytics();
  }

  setIntervalMs(value: number | null): void {
    if (value !== null && !Number.isSafeInteger(value)) {
      throw new TypeError(`The interstitial interval must be an integer, got ${value}`);
    }
    this.#intervalMs = value;
  }

  addUnits(units: readonly InterstitialAdUnit[]): void {
    this.#units.push(...units);
  }

  /** Gives every unit this manager (each starts loading), then draws the threshold. */
  attachEntriesAndDrawThreshold(): void {
    for (const unit of this.#units) unit.attachManager(this);
    this.#threshold = this.#drawThreshold();
  }

  replaceExcludedPaths(paths: readonly string[]): void {
    this.#excludedPaths.splice(0, this.#excludedPaths.length, ...paths);
  }

  interceptNavigation(target: ActivityConfig, proceed: Continuation): Promise<boolean> {
    return this.shouldShowBeforeNavigation(target, proceed);
  }

  onNavigated(target: ActivityConfig): void {
    this.#screenCounter += 1;
    if (this.#covered?.route === target.route) this.#covered = { ...this.#covered, underWay: true };
  }

  async shouldShowBeforeNavigation(
    target: ActivityConfig,
    continuation: Continuation,
  ): Promise<boolean> {
    const covered = this.#covered;
    this.#covered = null;
    if (covered?.underWay && covered.route === target.route) return false;
    const now = this.now();
    const decision = decideInterstitial(this, target, now, () => this.#isPermitted());
    if (decision.kind === 'skip') return false;
    this.#pendingContinuation = null;
    if (decision.kind === 'tooSoon') return false;
    for (const unit of decision.load) unit.load();
    if (decision.kind === 'proceed') return false;

    this.#shownAtBefore = this.#lastShownAtMs;
    this.#pendingContinuation = continuation;
    this.#heldRoute = target.route;
    this.#lastShownAtMs = now;
    this.#lastShownUnit = decision.unit;
    decision.unit.showIfLoaded();
    return true;
  }

  /** Runs the held navigation once, if one is held. */
  runPendingContinuation(): void {
    const continuation = this.#pendingContinuation;
    this.#pendingContinuation = null;
    if (!continuation) return;
    if (this.#heldRoute !== null) this.#covered = { route: this.#heldRoute, underWay: false };
    continuation();
  }

  /**
   * A show that failed neither loses the user's navigation nor counts as a show: the held
   * navigation goes ahead and the interval runs from the previous show.
   */
  showFailed(unit: InterstitialAdUnit): void {
    if (unit === this.#lastShownUnit) this.#lastShownAtMs = this.#shownAtBefore;
    this.runPendingContinuation();
  }

  #isPermitted(): boolean {
    const analytics = this.#analytics();
    return analytics.isEnabled === true && analytics.networkConsent.get('admob') !== false;
  }
}
