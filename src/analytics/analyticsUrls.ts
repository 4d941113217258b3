import type { AnalyticsEndpointConfig } from '../config/model';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

/** The endpoint's origin, always over https, with the host and port of `baseUrl`. */
function endpointUrl(baseUrl: string, path: string, query: [string, string][]): string {
  const url = new URL(path, `https://${new URL(baseUrl).host}`);
  url.search = new URLSearchParams(query).toString();
  return url.toString();
}

export function pingUrl(
  endpoint: AnalyticsEndpointConfig,
  flags: { firstPing: 0 | 1; wasPaused: 0 | 1 },
  nowMs: number,
): string {
  return endpointUrl(endpoint.baseUrl, PING_PATH, [
    ['_v', '3'],
    ['a', endpoint.appKey],
    ['l', String(flags.firstPing)],
    ['f', String(flags.wasPaused)],
    ['_cb', String(nowMs)],
  ]);
}

export function impressionUrl(
  endpoint: AnalyticsEndpointConfig,
  timestamp: string,
  signature: string,
): string {
  return endpointUrl(endpoint.baseUrl, EVENT_PATH, [
    ['_v', '3'],
    ['a', endpoint.appKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', timestamp],
    ['_s', signature],
  ]);
}
