import { analyticsSdk } from '../platform/analyticsSdk';

/**
 * Logs a named analytics event ("v3-..."). Never fails towards the caller: the SDK's answer is
 * ignored, and where no SDK exists nothing happens.
 */
export function logAnalyticsEvent(name: string, parameters: Record<string, string>): Promise<void> {
  const sdk = analyticsSdk();
  if (!sdk) return Promise.resolve();
  return sdk.logEvent(name, parameters).catch(() => undefined);
}
