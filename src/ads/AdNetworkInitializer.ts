import { getAdNetwork, type AdNetwork } from '../platform/adNetwork';
import { print } from '../platform/log';

/** Prepares one ad network; true means it is ready and no further unit needs to initialise. */
export interface AdNetworkInitializer {
  initialize(): Promise<boolean>;
}

export const ADMOB_INITIALIZE_TIMEOUT_MS = 3000;

/**
 * Initialises the mobile ads SDK, waiting at most 3 s for it; the SDK's own initialisation goes
 * on after the wait ends. Never fails: a slow or failing SDK prints the time-out line.
 */
export async function initializeAdMob(
  network: () => Promise<AdNetwork> = getAdNetwork,
  timeoutMs = ADMOB_INITIALIZE_TIMEOUT_MS,
): Promise<true> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Ad network initialisation timed out')), timeoutMs);
  });
  try {
    const status = await Promise.race([network().then((sdk) => sdk.initialize()), timeout]);
    for (const [name, adapter] of status.adapterStatuses) {
      print(':::Admob adapters:::');
      print(`${name}::${adapter.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}

export const adMobInitializer: AdNetworkInitializer = { initialize: () => initializeAdMob() };

let noop: AdNetworkInitializer | undefined;

/** The initialiser of units that need no network: completes at once with false. */
export function noopInitializer(): AdNetworkInitializer {
  noop ??= { initialize: () => Promise.resolve(false) };
  return noop;
}
