/**
 * The URL launcher: answers whether a link can be opened and opens it outside the app. Only
 * web and contact links are ever opened; anything else (javascript:, data:, file:, intent:,
 * relative links) cannot be launched.
 */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link in a new window; answers whether a window was opened. */
  launch(url: string): Promise<boolean>;
}

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether the text is an absolute link of a scheme the launcher opens. */
export function isLaunchableUrl(url: string): boolean {
  if (!URL.canParse(url)) return false;
  return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
}

/**
 * The browser's launcher: a new window without a reference back to the app. It must run inside
 * the user's gesture, or the browser blocks the window.
 */
export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isLaunchableUrl(url);
  },
  async launch(url) {
    if (!isLaunchableUrl(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" the browser returns null even when the window opened.
    return true;
  },
};

let current: UrlLauncher = browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
