/*
 * Stands in for an ad network so that tests decide when each ad event happens. Code under test
 * asks the network for ads; the network records the requests, and the test then completes or fails
 * interstitial loads through it, or fires events on the fake ads themselves. Counters and flags on
 * the fakes show what the code did with them.
 */
import type {
  AdError,
  AdNetwork,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  ResponseInfo,
} from '../adNetwork/types';

export const fakeAdError: AdError = { code: 3, message: 'No fill' };

/**
 * The event methods read `fullScreenContentCallback` when called, so an event fired before the
 * code assigns it goes unnoticed.
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  showCount = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | null,
  ) {}

  /**
   * Only counts; the test reports the impression, dismissal or failure itself.
   */
  async show() {
    this.showCount += 1;
  }
  async dispose() {
    this.disposed = true;
  }
  impression() {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }
  dismiss() {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  failToShow(error: AdError = fakeAdError) {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }
  toString() {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;
  responseInfo: ResponseInfo | null = null;
  loadCount = 0;
  disposed = false;
  disposeCount = 0;
  mounted = 0;

  constructor(
    options: BannerAdOptions,
    private readonly loadRejection: unknown = null,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
  }

  /**
   * Resolving does not mean an ad arrived: the listener hears nothing until the test calls
   * `loaded` or `failToLoad`. A rejected call is counted too.
   */
  async load() {
    this.loadCount += 1;
    if (this.loadRejection !== null) throw this.loadRejection;
  }
  mount(container: HTMLElement) {
    const view = document.createElement('div');
    view.dataset.fakeBanner = this.adUnitId;
    container.append(view);
    this.mounted += 1;
    // Each call lowers `mounted`, so run this clean-up once per mount; the count then equals the
    // views still attached.
    return () => {
      view.remove();
      this.mounted -= 1;
    };
  }
  async dispose() {
    this.disposed = true;
    // Reveals repeated disposal, which the flag alone would hide.
    this.disposeCount += 1;
  }
  loaded(
    info: ResponseInfo | null = { responseId: 'r1', mediationAdapterClassName: 'FakeAdapter' },
  ) {
    // Set before the listener runs, so that its handler can already read it from the ad.
    this.responseInfo = info;
    this.listener.onAdLoaded?.(this);
  }
  failToLoad(error: AdError = fakeAdError) {
    this.listener.onAdFailedToLoad?.(this, error);
  }
  impression() {
    this.listener.onAdImpression?.(this);
  }
  toString() {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

/** An ad network that tests script: every load waits until the test completes it. */
export class FakeAdNetwork implements AdNetwork {
  initializeCalls = 0;
  /** Pending interstitial loads, oldest first. */
  readonly interstitialLoads: PendingLoad[] = [];
  /** Unit id of every interstitial load ever asked for. */
  readonly loadRequests: string[] = [];
  readonly banners: FakeBannerAd[] = [];
  #initialize: () => Promise<InitializationStatus> = async () => ({ adapterStatuses: new Map() });

  /** How the next initialisations answer. */
  answerInitialize(answer: () => Promise<InitializationStatus>) {
    // Stays in force for later calls until replaced.
    this.#initialize = answer;
  }

  initialize() {
    this.initializeCalls += 1;
    return this.#initialize();
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialAdLoadCallback) {
    // This list shrinks as loads are settled, whereas `loadRequests` keeps growing, so `loadsOf`
    // also counts finished loads.
    this.interstitialLoads.push({ adUnitId, callback });
    this.loadRequests.push(adUnitId);
  }

  /** When set, every banner's `load` rejects with it. */
  bannerLoadRejection: unknown = null;

  createBannerAd(options: BannerAdOptions) {
    // The rejection is fixed at creation: set `bannerLoadRejection` beforehand, as changing it
    // does not affect existing banners.
    const ad = new FakeBannerAd(options, this.bannerLoadRejection);
    this.banners.push(ad);
    return ad;
  }

  /** Completes the oldest pending interstitial load of the unit with an ad. */
  completeLoad(
    adUnitId: string,
    info: ResponseInfo | null = { responseId: 'r1', mediationAdapterClassName: 'FakeAdapter' },
  ): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(adUnitId, info);
    // The load leaves the queue before its callback runs, so a callback that requests the same
    // unit again queues a fresh load.
    this.#take(adUnitId).callback.onAdLoaded(ad);
    return ad;
  }

  failLoad(adUnitId: string, error: AdError = fakeAdError) {
    this.#take(adUnitId).callback.onAdFailedToLoad(error);
  }

  loadsOf(adUnitId: string): number {
    return this.loadRequests.filter((id) => id === adUnitId).length;
  }

  /**
   * Removes the unit's oldest load and keeps the others in order: with A, B, A pending, taking A
   * leaves B, A. Throws when the unit has none, so a test cannot settle a load that was never
   * requested.
   */
  #take(adUnitId: string): PendingLoad {
    const index = this.interstitialLoads.findIndex((load) => load.adUnitId === adUnitId);
    if (index < 0) throw new Error(`No interstitial load pending for ${adUnitId}`);
    return this.interstitialLoads.splice(index, 1)[0]!;
  }
}
