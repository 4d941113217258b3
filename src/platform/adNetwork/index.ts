import { onDemand } from '../onDemand';
import type { TestAdNetworkOptions } from './testAdNetwork';
import type { AdNetwork } from './types';

export * from './types';

// Not fetched ahead: the ad start-up asks for it at once, and a run without ads never needs it.
const testAdNetworkCode = onDemand(
  'testAdNetwork',
  () =>
    import('./testAdNetwork').then(({ TestAdNetwork }) => new TestAdNetwork(testNetworkOptions)),
  { fetchAhead: false },
);
let current: Promise<AdNetwork> | null = null;
let testNetworkOptions: Partial<TestAdNetworkOptions> = {};

/**
 * The ad network of the running platform. In a browser that is the local test-ad network,
 * loaded on first use so that it stays out of the first chunk.
 */
export function getAdNetwork(): Promise<AdNetwork> {
  return current ?? testAdNetworkCode.load();
}

/** The timing and failures of the local test-ad network, made on first use after this. */
export function setTestAdNetworkOptions(options: Partial<TestAdNetworkOptions>): void {
  testNetworkOptions = options;
}

/** For tests: the network that `getAdNetwork` answers from now on (null: the default again). */
export function setAdNetwork(network: AdNetwork | null): void {
  current = network ? Promise.resolve(network) : null;
}
