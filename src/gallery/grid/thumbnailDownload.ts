/**
 * A picture's bytes fetched ahead of its <img>, so that the cell can show how much has arrived:
 * an <img> reports no progress. The <img> then takes the same URL from the HTTP cache.
 */

export interface DownloadListener {
  /** The answer's headers are in: the size of the body, or null when it cannot be known. */
  onTotal(total: number | null): void;
  /** Each part of the body as it arrives: the bytes received so far. */
  onReceived(received: number): void;
}

/**
 * The decoded size of the body from its headers, or null: without a usable Content-Length, or
 * with a compressed body, whose Content-Length counts the compressed bytes while the stream
 * gives the decoded ones.
 */
export function knownTotal(headers: Headers): number | null {
  const encoding = headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return null;
  const length = headers.get('content-length')?.trim() ?? '';
  if (!/^\d+$/.test(length)) return null;
  const total = Number(length);
  return total > 0 && Number.isSafeInteger(total) ? total : null;
}

export interface DownloadOptions {
  signal: AbortSignal;
  highPriority?: boolean;
  fetcher?: typeof fetch;
}

/** Whether the HTTP cache holds an answer for `url`, fresh or not, asking nothing of the network. */
async function cachedHere(url: string, signal: AbortSignal, fetcher: typeof fetch) {
  try {
    const response = await fetcher(url, { signal, cache: 'only-if-cached', mode: 'same-origin' });
    await response.body?.cancel();
    return response.ok;
  } catch (error) {
    if (signal.aborted) throw error;
    return false;
  }
}

/**
 * Reads the whole body of `url`, telling `listener` of its size and of each part, unless the
 * HTTP cache already holds it (from a visit before this one): then there is nothing to wait for.
 * Settles once the body has arrived, whatever the status; rejects when the connection fails or
 * is aborted.
 */
export async function downloadWithProgress(
  url: string,
  listener: DownloadListener,
  { signal, highPriority, fetcher = fetch }: DownloadOptions,
): Promise<void> {
  if (await cachedHere(url, signal, fetcher)) return;
  // A fetch goes at high priority unless told otherwise, where an <img> starts low: without
  // `low`, every cell near the screen would share the link with the first picture.
  const response = await fetcher(url, { signal, priority: highPriority ? 'high' : 'low' });
  listener.onTotal(response.ok ? knownTotal(response.headers) : null);
  if (!response.body) return;
  const reader = response.body.getReader();
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    received += value.byteLength;
    listener.onReceived(received);
  }
}

/**
 * Whether a download here has progress worth showing: not on a page that a service worker
 * controls, which reads its pictures from its own cache, on the phone.
 */
export function downloadProgressShowable(): boolean {
  return (
    typeof fetch === 'function' &&
    typeof ReadableStream === 'function' &&
    !globalThis.navigator?.serviceWorker?.controller
  );
}
