/**
 * The rule for every page or picture address that comes from outside the app (a configuration
 * or a server's answer): only an absolute http(s) URL on another origin than the app's own.
 * `javascript:`, `data:`, relative and same-origin addresses could run or read as the app.
 */
export function externalUrl(
  text: string | null | undefined,
  appOrigin = window.location.origin,
): URL | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.origin === appOrigin) return null;
  return url;
}
