import { SocketError } from './networkErrors';

/** How the device is connected, as far as the platform can tell. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

/** One address that a host-name look-up found. */
export interface InternetAddress {
  readonly host: string;
  readonly rawAddress: Uint8Array;
}

/** A subscription to connectivity events; cancelling it a second time does nothing. */
export interface ConnectivitySubscription {
  cancel(): void;
}

export interface Connectivity {
  /** Tells `listener` of every change of the connection from now on. */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): ConnectivitySubscription;
  /** Looks up the probe host; fails with a `SocketError` when it cannot be reached. */
  lookupProbeHost(): Promise<InternetAddress[]>;
}

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

/** `cellular` is mobile; Wi-Fi, ethernet and an unknown medium all count as Wi-Fi. */
export function connectivityKindOf(online: boolean, connectionType: string | undefined) {
  if (!online) return 'none' as const;
  return connectionType === 'cellular' ? ('mobile' as const) : ('wifi' as const);
}

const PROBE_TIMEOUT_MS = 10_000;

/**
 * The browser's connectivity: `online`/`offline` events and the Network Information API where
 * it exists. A browser cannot resolve host names, so the look-up is a request to the probe URL
 * (the app's own origin unless configured); any answer means the host was reached and counts as
 * one address.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly probeUrl: string = import.meta.env.APP_CONNECTIVITY_PROBE_URL ||
      window.location.origin,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): ConnectivitySubscription {
    const connection = (navigator as { connection?: NetworkInformation }).connection;
    const notify = () => listener(connectivityKindOf(navigator.onLine, connection?.type));
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    connection?.addEventListener('change', notify);
    let active = true;
    return {
      cancel() {
        if (!active) return;
        active = false;
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
        connection?.removeEventListener('change', notify);
      },
    };
  }

  async lookupProbeHost(): Promise<InternetAddress[]> {
    const url = new URL(this.probeUrl, window.location.href);
    try {
      // An opaque answer is enough: it proves the host was reached. A HEAD request, which the
      // service worker never answers from its cache (it keeps GET answers only), so even the
      // app's own origin is asked over the network.
      await this.fetcher(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
      });
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${url.host}' (${String(error)})`);
    }
    return [{ host: url.host, rawAddress: new TextEncoder().encode(url.host) }];
  }
}

let current: Connectivity | undefined;

/** The app's connectivity port, created on first use. */
export function connectivity(): Connectivity {
  current ??= new BrowserConnectivity();
  return current;
}

export function setConnectivity(port: Connectivity): void {
  current = port;
}
