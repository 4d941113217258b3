/**
 * Pages of other sites are shown only from an absolute http(s) address on an origin other than
 * the app's own: a same-origin page inside our frame could reach into the app, and `javascript:`
 * or `data:` addresses would run code of the configuration's choosing.
 */
export type ExternalUrlCheck = { ok: true; url: URL } | { ok: false; reason: string };

export function checkExternalPageUrl(text: string, appOrigin: string): ExternalUrlCheck {
  // Absolute only: no base URL, so a relative address does not parse.
  const url = URL.canParse(text) ? new URL(text) : null;
  if (!url) return { ok: false, reason: 'not an absolute URL' };
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return { ok: false, reason: `scheme ${url.protocol} is not allowed` };
  }
  if (url.origin === appOrigin) return { ok: false, reason: "the app's own origin" };
  return { ok: true, url };
}
