/**
 * The circular progress indicators' size and line: 40 across with a 4-wide line. Material UI
 * gives the line's width in units of its 44-wide drawing, not in pixels, so it is converted.
 */
export const PROGRESS_SIZE = 40;
export const PROGRESS_LINE_WIDTH = 4;

/** Material UI's `thickness` for a line `lineWidth` pixels wide on an indicator `size` across. */
export function progressThickness(lineWidth: number, size: number): number {
  return (lineWidth * 44) / size;
}

/** The props that give a Material UI circular progress indicator its size and line. */
export const CIRCULAR_PROGRESS_LINE = {
  size: PROGRESS_SIZE,
  thickness: progressThickness(PROGRESS_LINE_WIDTH, PROGRESS_SIZE),
} as const;
