/** The status-bar height: the safe-area inset at the top (0 in a desktop browser). */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

/** The toolbar height plus the status bar, as a CSS length. */
export const appBarHeight = (toolbarHeight: number) => `calc(${toolbarHeight}px + ${TOP_INSET})`;
