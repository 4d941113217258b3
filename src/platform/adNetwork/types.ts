/**
 * The shape of the mobile ads SDK that the app relies on: initialisation with adapter states,
 * 320x50 banners, interstitial load and show with full-screen callbacks, the ad's response
 * information and disposal. Callbacks never run synchronously inside the call that caused them.
 */

/** A default ad request: no targeting, no extras. */
export type AdRequest = Readonly<Record<string, never>>;
export const defaultAdRequest: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface ResponseInfo {
  readonly responseId: string | null;
  /** Class name of the mediation adapter that served the ad. */
  readonly mediationAdapterClassName: string | null;
}

export type AdapterInitializationState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterInitializationState;
  readonly description: string;
  /** Milliseconds the adapter took to initialise. */
  readonly latency: number;
}

export interface InitializationStatus {
  /** Adapter name to its status. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const bannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

export interface FullScreenContentCallback<A> {
  onAdImpression?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null;
  /** Shows the ad full screen; the outcome arrives through the full-screen callbacks. */
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  /** The SDK has not disposed the ad: the listener does. */
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | null;
  load(): Promise<void>;
  /** The SDK's view of a loaded banner, drawn into the container; returns its removal. */
  mount(container: HTMLElement): () => void;
  dispose(): Promise<void>;
  toString(): string;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface AdNetwork {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): void;
  createBannerAd(options: BannerAdOptions): BannerAd;
}
