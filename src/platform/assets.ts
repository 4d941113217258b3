import { knownMimeTypeOf } from './mimeTypes';

/** The asset bundle: files shipped with the app, addressed by their asset path. */

export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath}`;
}

export class AssetLoadError extends Error {
  override name = 'AssetLoadError';
}

/**
 * The asset could not be downloaded: the connection failed, before or during the body (the
 * socket error of a phone).
 */
export class AssetNetworkError extends AssetLoadError {
  override name = 'AssetNetworkError';
}

/**
 * Loads an asset as bytes. A missing file, or an answer of another type (a server's HTML
 * fallback page instead of a picture), is a failure, never a picture.
 */
export async function loadAsset(
  assetPath: string,
  fetcher: typeof fetch = fetch,
): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetcher(assetUrl(assetPath));
  } catch (error) {
    throw new AssetNetworkError(`Unable to load asset: ${assetPath} (${String(error)})`, {
      cause: error,
    });
  }
  if (!response.ok) throw new AssetLoadError(`Unable to load asset: ${assetPath}`);
  const expected = knownMimeTypeOf(assetPath);
  const type = response.headers.get('content-type') ?? '';
  if (expected && !type.startsWith(expected)) {
    throw new AssetLoadError(`Unable to load asset: ${assetPath} (got ${type || 'no type'})`);
  }
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    // The connection dropped after the headers: a network failure like any other.
    throw new AssetNetworkError(`Unable to load asset: ${assetPath} (${String(error)})`, {
      cause: error,
    });
  }
}
