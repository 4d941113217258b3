import { useTheme } from '@mui/material/styles';
import type { Ref } from 'react';
import './thumbnailSpinner.css';

/**
 * Shows `fraction` (0 to 1) on an arc made by `ThumbnailFraction`. Written straight to the
 * element, not through React: parts of many pictures arrive at once while the grid is flung,
 * and none of them may cost a render.
 */
export function showFraction(arc: HTMLElement, fraction: number): void {
  const shown = Math.min(1, Math.max(0, fraction));
  arc.style.setProperty('--thumbnail-fraction', String(shown));
  arc.setAttribute('aria-valuenow', String(Math.round(shown * 100)));
}

/** The thumbnail spinner's arc, drawn as far round as the part of the picture received. */
export function ThumbnailFraction({ ref }: { ref?: Ref<HTMLSpanElement> }) {
  const theme = useTheme();
  return (
    <span
      ref={ref}
      className="thumbnail-fraction"
      role="progressbar"
      aria-label="Loading"
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ color: theme.palette.primary.main }}
    />
  );
}
