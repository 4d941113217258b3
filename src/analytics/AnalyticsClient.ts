import type { AnalyticsEndpointConfig } from '../config/model';
import { FetchHttpClient, type HttpClient } from '../platform/http';
import {
  documentLifecycle,
  type AppLifecycle,
  type AppLifecycleState,
} from '../platform/lifecycle';
import { maskAnalyticsSecrets } from '../platform/analyticsSecrets';
import { print } from '../platform/log';
import { systemRandom, type RandomSource } from '../platform/random';
import { systemTimers, type Timers } from '../platform/timers';
import { EVENT_PATH, PING_PATH, impressionUrl, pingUrl } from './analyticsUrls';
import { applyPingReply, describeReplyValue, PRINTED_REPLY_CHARS } from './pingReply';
import { signRequest } from './signRequest';
import { SplashDelayStream } from './SplashDelayStream';

export const REPING_AFTER_MS = 30 * 60 * 1000;

/** An error's text may quote the reply (a parse error does): never print much of it. */
function cutShort(text: string): string {
  const limit = 2 * PRINTED_REPLY_CHARS;
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

/** What a ping reply paces: the interstitials' interval. */
export interface PacingTarget {
  setIntervalMs(value: number | null): void;
}

export interface AnalyticsClientDeps {
  readonly httpClient?: HttpClient;
  readonly lifecycle?: AppLifecycle;
  readonly clock?: () => number;
  readonly random?: RandomSource;
  readonly timers?: Timers;
}

/**
 * The maker's analytics client: pings the endpoint at start, on each return to the foreground
 * and 30 minutes after each ping; the reply switches interstitials, sets their interval and
 * publishes a splash delay. Also sends a signed report of each interstitial impression.
 * Printed URLs carry the app key and signature masked. Creating it sends and observes nothing:
 * that begins with `start()`.
 */
export class AnalyticsClient {
  readonly httpClient: HttpClient;
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly splashDelays = new SplashDelayStream();
  #isFirstPing = true;
  #wasPaused = false;
  #repingTimer: unknown = null;
  #isEnabled = true;
  /** Per-network permission; the interstitials read "admob" (absent means permitted). */
  readonly networkConsent = new Map<string, boolean>();

  readonly #clock: () => number;
  readonly #random: RandomSource;
  readonly #timers: Timers;
  readonly #lifecycle: AppLifecycle;
  readonly #pacing: PacingTarget;
  /** Set while started. */
  #stopObserving: (() => void) | null = null;

  constructor(
    pacing: PacingTarget,
    readonly endpoint: AnalyticsEndpointConfig | null,
    deps: AnalyticsClientDeps = {},
  ) {
    this.#pacing = pacing;
    this.httpClient = deps.httpClient ?? new FetchHttpClient();
    this.#clock = deps.clock ?? (() => Date.now());
    this.#random = deps.random ?? systemRandom;
    this.#timers = deps.timers ?? systemTimers;
    this.#lifecycle = deps.lifecycle ?? documentLifecycle;
  }

  /** The ping's switch for interstitials; on until a reply turns it off. */
  get isEnabled(): boolean {
    return this.#isEnabled;
  }

  /** The pending re-ping, if one is armed. */
  get repingTimer(): unknown {
    return this.#repingTimer;
  }

  /** Observes the lifecycle and sends the first ping; a second call does nothing. */
  start(): void {
    if (this.#stopObserving) return;
    this.#stopObserving = this.#lifecycle.addObserver((state) => this.onLifecycleChanged(state));
    void this.ping();
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.#wasPaused = true;
      this.#cancelReping();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  takeFirstPingFlag(): 0 | 1 {
    const flag = this.#isFirstPing;
    this.#isFirstPing = false;
    return flag ? 1 : 0;
  }

  takePausedFlag(): 0 | 1 {
    const flag = this.#wasPaused;
    this.#wasPaused = false;
    return flag ? 1 : 0;
  }

  async ping(): Promise<void> {
    try {
      const endpoint = this.#requireEndpoint();
      // The flags are taken before the request leaves, so a failed ping clears them too.
      const url = pingUrl(
        endpoint,
        { firstPing: this.takeFirstPingFlag(), wasPaused: this.takePausedFlag() },
        this.#now(),
      );
      print(`Ping url -> ${maskAnalyticsSecrets(url)}`);
      const response = await this.httpClient.get(url);
      const reply: unknown = JSON.parse(response.body);
      print(describeReplyValue(reply));
      applyPingReply(
        reply,
        {
          setEnabled: (value) => {
            this.#isEnabled = value;
          },
          setIntervalMs: (value) => this.#pacing.setIntervalMs(value),
          publishSplashDelay: (delay) => this.splashDelays.add(delay),
        },
        this.#random,
      );
    } catch (error) {
      print(cutShort(maskAnalyticsSecrets(String(error))));
    }
    this.#cancelReping();
    this.#repingTimer = this.#timers.setTimeout(() => {
      this.#repingTimer = null;
      void this.ping();
    }, REPING_AFTER_MS);
  }

  async reportAdImpression(): Promise<void> {
    try {
      const endpoint = this.#requireEndpoint();
      const timestamp = String(this.#now());
      const signature = await this.signRequest(`${endpoint.appKey}:${timestamp}:admob:i`);
      const url = impressionUrl(endpoint, timestamp, signature);
      print(`Report url -> ${maskAnalyticsSecrets(url)}`);
      await this.httpClient.get(url);
    } catch (error) {
      print(maskAnalyticsSecrets(String(error)));
    }
  }

  signRequest(message: string): Promise<string> {
    return signRequest(message, this.endpoint?.signingKey ?? '');
  }

  closeSplashDelayStream(): void {
    this.splashDelays.close();
  }

  /** Stops the client: no more pings, no lifecycle observation. For tests and teardown. */
  dispose(): void {
    this.#cancelReping();
    this.#stopObserving?.();
    this.#stopObserving = null;
  }

  #now(): number {
    return Math.trunc(this.#clock());
  }

  #cancelReping(): void {
    if (this.#repingTimer !== null) this.#timers.clearTimeout(this.#repingTimer);
    this.#repingTimer = null;
  }

  #requireEndpoint(): AnalyticsEndpointConfig {
    if (!this.endpoint) throw new Error('The analytics endpoint is not configured');
    if (!this.endpoint.appKey) throw new Error('The analytics app key is not set');
    return this.endpoint;
  }
}
