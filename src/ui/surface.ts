import type { CSSProperties } from 'react';
import type { AppTheme } from '../config/model';
import { cssColor, schemeSlot } from '../config/theme/colors';

/** Key, penumbra and ambient shadow offsets of Material's 25 elevations (0 casts none). */
const SHADOW_PX: readonly (readonly number[])[] = [
  [0, 2, 1, -1, 0, 1, 1, 0, 0, 1, 3, 0],
  [0, 3, 1, -2, 0, 2, 2, 0, 0, 1, 5, 0],
  [0, 3, 3, -2, 0, 3, 4, 0, 0, 1, 8, 0],
  [0, 2, 4, -1, 0, 4, 5, 0, 0, 1, 10, 0],
  [0, 3, 5, -1, 0, 5, 8, 0, 0, 1, 14, 0],
  [0, 3, 5, -1, 0, 6, 10, 0, 0, 1, 18, 0],
  [0, 4, 5, -2, 0, 7, 10, 1, 0, 2, 16, 1],
  [0, 5, 5, -3, 0, 8, 10, 1, 0, 3, 14, 2],
  [0, 5, 6, -3, 0, 9, 12, 1, 0, 3, 16, 2],
  [0, 6, 6, -3, 0, 10, 14, 1, 0, 4, 18, 3],
  [0, 6, 7, -4, 0, 11, 15, 1, 0, 4, 20, 3],
  [0, 7, 8, -4, 0, 12, 17, 2, 0, 5, 22, 4],
  [0, 7, 8, -4, 0, 13, 19, 2, 0, 5, 24, 4],
  [0, 7, 9, -4, 0, 14, 21, 2, 0, 5, 26, 4],
  [0, 8, 9, -5, 0, 15, 22, 2, 0, 6, 28, 5],
  [0, 8, 10, -5, 0, 16, 24, 2, 0, 6, 30, 5],
  [0, 8, 11, -5, 0, 17, 26, 2, 0, 6, 32, 5],
  [0, 9, 11, -5, 0, 18, 28, 2, 0, 7, 34, 6],
  [0, 9, 12, -6, 0, 19, 29, 2, 0, 7, 36, 6],
  [0, 10, 13, -6, 0, 20, 31, 3, 0, 8, 38, 7],
  [0, 10, 13, -6, 0, 21, 33, 3, 0, 8, 40, 7],
  [0, 10, 14, -6, 0, 22, 35, 3, 0, 8, 42, 7],
  [0, 11, 14, -7, 0, 23, 36, 3, 0, 9, 44, 8],
  [0, 11, 15, -7, 0, 24, 38, 3, 0, 9, 46, 8],
];
const SHADOW_OPACITY = [0.2, 0.14, 0.12];

/** The shadow an elevated surface casts, the same as Material UI's `theme.shadows`. */
export function elevationShadow(elevation: number): string {
  const level = Math.min(Math.round(elevation), SHADOW_PX.length);
  if (level <= 0) return 'none';
  const px = SHADOW_PX[level - 1]!;
  return SHADOW_OPACITY.map(
    (opacity, i) =>
      `${px[i * 4]}px ${px[i * 4 + 1]}px ${px[i * 4 + 2]}px ${px[i * 4 + 3]}px rgba(0,0,0,${opacity})`,
  ).join(',');
}

/** In a dark theme a higher surface is lighter: a white veil whose strength grows with elevation. */
export function darkSurfaceOverlay(elevation: number): string {
  const percent = elevation < 1 ? 5.11916 * elevation ** 2 : 4.5 * Math.log(elevation + 1) + 2;
  const veil = `rgba(255,255,255,${Math.round(percent * 10) / 1000})`;
  return `linear-gradient(${veil}, ${veil})`;
}

/**
 * A sheet of paper: the scheme's surface and text colours, raised by `elevation`; without a
 * theme, Material's light surface.
 */
export function paperStyle(
  theme: AppTheme | null,
  elevation: number,
  { square = false }: { square?: boolean } = {},
): CSSProperties {
  const scheme = theme?.colorScheme;
  return {
    backgroundColor: scheme ? cssColor(schemeSlot(scheme, 19)) : '#fff',
    backgroundImage: theme?.brightness === 'dark' ? darkSurfaceOverlay(elevation) : undefined,
    color: scheme ? cssColor(schemeSlot(scheme, 18)) : 'rgba(0,0,0,0.87)',
    borderRadius: square ? undefined : 4,
    boxShadow: elevationShadow(elevation),
    transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1)',
  };
}

/** The layer app bars lie on, above the page's content. */
export const APP_BAR_Z_INDEX = 1100;

/**
 * An app bar's surface: the main colour with its on-colour in a light theme; in a dark one the
 * raised surface colour, so a bright main colour never floods a dark screen.
 */
export function appBarSurfaceStyle(theme: AppTheme, elevation: number): CSSProperties {
  const scheme = theme.colorScheme;
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    boxSizing: 'border-box',
    flexShrink: 0,
    boxShadow: elevationShadow(elevation),
    transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1)',
  };
  if (theme.brightness === 'dark')
    return { ...paperStyle(theme, elevation, { square: true }), ...style };
  return {
    ...style,
    backgroundColor: cssColor(schemeSlot(scheme, 1)),
    color: cssColor(schemeSlot(scheme, 2)),
  };
}
