import { logAnalyticsEvent } from '../../analytics/eventLog';
import { defaultAdRequest, type AdError, type InterstitialAd } from '../../platform/adNetwork';
import { devLog } from '../../platform/log';
import { adMobInitializer } from '../AdNetworkInitializer';
import { AdUnit } from '../AdUnit';
import type { InterstitialManager } from './InterstitialManager';

/** After a failed load, no new attempt for this long. */
export const LOAD_RETRY_AFTER_MS = 30_000;

/**
 * A configured interstitial unit with its run-time state: at most one loaded ad, loaded again
 * after each show. The ad start-up makes it idle from its id and attaches the manager.
 */
export class InterstitialAdUnit extends AdUnit {
  loaded = false;
  loading = false;
  ad: InterstitialAd | null = null;
  lastLoadFailureMs = 0;
  /** Set once by the ad start-up, before any ad callback can run. */
  manager: InterstitialManager | null = null;

  constructor(readonly unitId: string) {
    super();
  }

  /** The manager, which must be set by now. */
  requireManager(): InterstitialManager {
    if (!this.manager) throw new Error(`Interstitial unit ${this.unitId} has no manager yet`);
    return this.manager;
  }

  initializeNetwork(): Promise<boolean> {
    return adMobInitializer.initialize();
  }

  attachManager(manager: InterstitialManager): void {
    this.manager = manager;
    this.load();
  }

  load(): void {
    const manager = this.requireManager();
    // A time comparison, not a timer: the next decision after the pause asks again.
    if (manager.now() < this.lastLoadFailureMs + LOAD_RETRY_AFTER_MS) return;
    this.loading = true;
    this.loaded = false;
    manager
      .adNetwork()
      .then((network) =>
        network.loadInterstitial(this.unitId, defaultAdRequest, {
          onAdLoaded: (ad) => this.onLoaded(ad),
          onAdFailedToLoad: (error) => this.onLoadFailed(error),
        }),
      )
      .catch((error: unknown) => this.onLoadFailed(error));
  }

  showIfLoaded(): void {
    const ad = this.ad;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    ad.show().catch((error: unknown) => this.onShowFailed(ad, error));
  }

  onLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdImpression: (shown) => this.onImpression(shown),
      onAdDismissedFullScreenContent: (shown) => this.onDismissed(shown),
      onAdFailedToShowFullScreenContent: (shown, error) => this.onShowFailed(shown, error),
    };
  }

  onLoadFailed(_error: AdError | unknown): void {
    this.lastLoadFailureMs = this.requireManager().now();
    this.loaded = false;
    this.loading = false;
  }

  onImpression(ad: InterstitialAd): void {
    const manager = this.requireManager();
    void logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void manager.analytics().reportAdImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    devLog(`Admob interstitial imp ${ad} loaded: ${adapter}`);
  }

  onDismissed(ad: InterstitialAd): void {
    // Each show ends once; a late callback of an ad already released changes nothing.
    if (ad !== this.ad) return;
    try {
      this.requireManager().runPendingContinuation();
    } finally {
      this.#replace(ad);
    }
  }

  onShowFailed(ad: InterstitialAd, _error: AdError | unknown): void {
    if (ad !== this.ad) return;
    try {
      this.requireManager().showFailed(this);
    } finally {
      this.#replace(ad);
    }
  }

  /** Releases a shown ad and loads the next. */
  #replace(ad: InterstitialAd): void {
    void ad.dispose().catch(() => undefined);
    this.ad = null;
    this.load();
  }
}
