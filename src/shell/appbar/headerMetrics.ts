/**
 * The geometry of the dashboard's scrolling header: how tall it is, how far it has scrolled off,
 * how opaque its toolbar still is, and when it casts a shadow.
 */
export const TOOLBAR_HEIGHT = 56;
export const DEFAULT_APP_BAR_ELEVATION = 4;

export interface HeaderExtents {
  /** The collapsed height: the toolbar plus the status bar. */
  readonly minExtent: number;
  readonly maxExtent: number;
}

export function headerExtents(options: {
  topInset: number;
  expandedHeight?: number | null;
  toolbarHeight?: number;
}): HeaderExtents {
  const toolbarHeight = options.toolbarHeight ?? TOOLBAR_HEIGHT;
  const minExtent = toolbarHeight + options.topInset;
  const maxExtent = Math.max(
    options.topInset + (options.expandedHeight ?? toolbarHeight),
    minExtent,
  );
  return { minExtent, maxExtent };
}

export interface HeaderFrame {
  readonly toolbarOpacity: number;
  /** Height of the part still on screen. */
  readonly currentExtent: number;
  readonly elevation: number;
}

export function headerFrame(
  extents: HeaderExtents,
  options: {
    topInset: number;
    /** How far the header has scrolled off. */
    shrinkOffset: number;
    overlapsContent: boolean;
    forcedElevation: boolean;
    /** The elevation when elevated; none means the default. */
    elevation?: number | null;
    toolbarHeight?: number;
  },
): HeaderFrame {
  const toolbarHeight = options.toolbarHeight ?? TOOLBAR_HEIGHT;
  const { minExtent, maxExtent } = extents;
  const extraToolbarHeight = Math.max(0, minExtent - options.topInset - toolbarHeight);
  const visibleToolbar = maxExtent - options.shrinkOffset - options.topInset - extraToolbarHeight;
  const toolbarOpacity = Math.min(1, Math.max(0, visibleToolbar / toolbarHeight));
  const currentExtent = Math.max(minExtent, maxExtent - options.shrinkOffset);
  const elevated = options.forcedElevation || options.overlapsContent;
  const elevation = elevated ? (options.elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
  return { toolbarOpacity, currentExtent, elevation };
}

/**
 * A see-through main colour gives a flat app bar; an opaque one keeps the default elevation
 * (undefined).
 */
export function appBarElevationFor(mainColor: number): number | undefined {
  return mainColor >>> 24 === 0xff ? undefined : 0;
}
