/**
 * Whether the page is the top page of its tab. Framed, the app would be a second copy beside
 * the page that frames it, sharing its storage; a frame whose top cannot be read counts as
 * framed.
 */
export function isTopWindow(win: Window = window): boolean {
  try {
    return win.top === win.self;
  } catch {
    return false;
  }
}
