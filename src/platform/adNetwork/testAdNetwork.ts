/*
 * Simulates an ad network with timers and page elements. `TestAdNetwork` merges the given options
 * over the defaults, creates an interstitial when its load timer fires, and hands out a banner at
 * once, to be loaded by its owner. Outcomes pass through `later`, so callers can finish their
 * set-up before a callback runs. An interstitial can be shown once, and a static slot keeps it to
 * one on screen; a banner can be mounted repeatedly after loading but reports one impression.
 */
import { bannerCreative, interstitialCreative } from './testAdCreatives';
import type {
  AdError,
  AdNetwork,
  AdRequest,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  ResponseInfo,
} from './types';

export interface TestAdNetworkOptions {
  /** Time the network takes to initialise. */
  readonly initDelayMs: number;
  /** Time an ad takes to load. */
  readonly loadDelayMs: number;
  /**
   * When true, no interstitial object is made: the load callback gets `noFill` instead.
   */
  readonly failInterstitialLoads: boolean;
  readonly failBannerLoads: boolean;
}

const defaults: TestAdNetworkOptions = {
  initDelayMs: 0,
  loadDelayMs: 200,
  failInterstitialLoads: false,
  failBannerLoads: false,
};

const ADAPTER = 'TestAdNetworkAdapter';

/**
 * Shared by both ad formats: an interstitial loaded first gets `test-response-1`, a banner loaded
 * next `test-response-2`.
 */
let serial = 0;

function responseInfo(): ResponseInfo {
  serial += 1;
  return { responseId: `test-response-${serial}`, mediationAdapterClassName: ADAPTER };
}

const noFill: AdError = { code: 3, message: 'No fill (test ad network configured to fail)' };

/** Every callback of the network arrives on a later task, never inside the call. */
function later(action: () => void, delayMs = 0): void {
  // Even a delay of 0 waits for the current code and its pending promise callbacks to finish.
  setTimeout(action, delayMs);
}

/**
 * A local ad network for browsers: clearly labelled test creatives drawn in the page, no ad
 * server contacted. Every show of an interstitial ends in dismissed or failed to show.
 */
export class TestAdNetwork implements AdNetwork {
  readonly options: TestAdNetworkOptions;

  constructor(options: Partial<TestAdNetworkOptions> = {}) {
    // Given keys replace their defaults: `{ loadDelayMs: 50 }` still leaves `initDelayMs` at 0 and
    // both failure switches off.
    this.options = { ...defaults, ...options };
  }

  initialize(): Promise<InitializationStatus> {
    const started = performance.now();
    return new Promise((resolve) =>
      later(() => {
        const latency = Math.round(performance.now() - started);
        resolve({
          adapterStatuses: new Map([
            [ADAPTER, { state: 'ready', description: 'Test ad network ready', latency }],
          ]),
        });
      }, this.options.initDelayMs),
    );
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback) {
    later(() => {
      if (this.options.failInterstitialLoads) callback.onAdFailedToLoad(noFill);
      else callback.onAdLoaded(new TestInterstitialAd(adUnitId));
    }, this.options.loadDelayMs);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new TestBannerAd(options, this.options);
  }
}

class TestInterstitialAd implements InterstitialAd {
  /** The ad on screen; one at a time. */
  static #showing: TestInterstitialAd | null = null;
  readonly responseInfo = responseInfo();
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  #shown = false;
  #disposed = false;
  /**
   * Set only while the overlay is on screen, so it also tells whether the ad is open.
   */
  #close: (() => void) | null = null;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    // The ad's own state is checked before the shared slot: calling `show()` again on the open ad
    // gives "already shown", not "Another ad is showing".
    const failure = this.#disposed
      ? 'The ad was disposed'
      : this.#shown
        ? 'The ad was already shown'
        : TestInterstitialAd.#showing
          ? 'Another ad is showing'
          : null;
    if (failure) {
      // A refusal does not reject the promise. The callback object is read when the timer fires,
      // so one assigned just after `show()` is still used.
      later(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
          code: 1,
          message: failure,
        }),
      );
      return;
    }
    this.#shown = true;
    TestInterstitialAd.#showing = this;
    // Must be read before the close button takes the focus, so that closing can give it back.
    const previousFocus = document.activeElement as HTMLElement | null;
    const onKey = (event: KeyboardEvent) => {
      // The ad sits above the app: its Escape closes the ad, not the page below.
      if (event.key === 'Escape') {
        event.stopImmediatePropagation();
        event.preventDefault();
        this.#close?.();
      }
    };
    const overlay = interstitialCreative(() => this.#close?.());
    this.#close = () => {
      // Cleared first, so that a further click, Escape or `dispose()` does nothing and `dismissed`
      // is reported once. The slot is freed before that report, so its handler can show another
      // ad.
      this.#close = null;
      window.removeEventListener('keydown', onKey, true);
      overlay.remove();
      TestInterstitialAd.#showing = null;
      previousFocus?.focus?.();
      later(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this));
    };
    // Capturing on window runs before the handlers of elements in the page. Removal must pass the
    // same function and `true`, or the listener would stay.
    window.addEventListener('keydown', onKey, true);
    document.body.append(overlay);
    overlay.querySelector('button')?.focus();
    later(() => {
      // An ad closed before this task runs reports no impression, only its dismissal.
      if (this.#close) this.fullScreenContentCallback?.onAdImpression?.(this);
    });
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    // Disposing an open ad closes it the normal way, so `dismissed` still arrives.
    this.#close?.();
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

class TestBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size;
  responseInfo: ResponseInfo | null = null;
  readonly #listener;
  #loaded = false;
  #disposed = false;
  #impressed = false;

  constructor(
    options: BannerAdOptions,
    private readonly network: TestAdNetworkOptions,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.#listener = options.listener;
  }

  async load(): Promise<void> {
    later(() => {
      // A banner disposed during the delay reports neither success nor failure.
      if (this.#disposed) return;
      if (this.network.failBannerLoads) {
        this.#listener.onAdFailedToLoad?.(this, noFill);
        return;
      }
      // The state is set before the listener is told, so `onAdLoaded` can mount the banner
      // straight away.
      this.#loaded = true;
      this.responseInfo = responseInfo();
      this.#listener.onAdLoaded?.(this);
    }, this.network.loadDelayMs);
  }

  mount(container: HTMLElement): () => void {
    if (!this.#loaded || this.#disposed) return () => {};
    const creative = bannerCreative(this.size.width, this.size.height);
    container.append(creative);
    later(() => {
      // The creative must still be in the document when the task runs. If it was unmounted sooner
      // nothing is counted, and a later mount can still earn the impression.
      if (this.#impressed || this.#disposed || !creative.isConnected) return;
      this.#impressed = true;
      this.#listener.onAdImpression?.(this);
    });
    return () => creative.remove();
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId})`;
  }
}
