import type {
  Connectivity,
  ConnectivityKind,
  ConnectivitySubscription,
  InternetAddress,
} from '../connectivity';

type Lookup = () => Promise<InternetAddress[]>;

/** A connectivity stream driven by the test, with a scriptable probe look-up. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<(kind: ConnectivityKind) => void>();
  subscriptionCount = 0;
  lookupCount = 0;
  #lookup: Lookup = async () => [address()];

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): ConnectivitySubscription {
    // Each subscription gets its own entry, so one listener subscribed twice counts twice.
    const entry = (kind: ConnectivityKind) => listener(kind);
    this.#listeners.add(entry);
    this.subscriptionCount += 1;
    return { cancel: () => void this.#listeners.delete(entry) };
  }

  lookupProbeHost(): Promise<InternetAddress[]> {
    this.lookupCount += 1;
    return this.#lookup();
  }

  /** Sets what the next look-ups answer. */
  answerLookup(lookup: Lookup): void {
    this.#lookup = lookup;
  }

  emit(kind: ConnectivityKind): void {
    for (const listener of [...this.#listeners]) listener(kind);
  }
}

export function address(bytes: number[] = [127, 0, 0, 1]): InternetAddress {
  return { host: 'probe.test', rawAddress: new Uint8Array(bytes) };
}
