import type { TextStyle } from '../model';

/**
 * The font loader: a text style in the given family. The families themselves are bundled by
 * `fonts.css` (Roboto 300, Lato 700, Font Awesome 5 Solid), so a style only has to name one.
 */
export function loadTextStyle(
  fontFamily: string,
  style: Omit<TextStyle, 'fontFamily'> = {},
): TextStyle {
  return Object.freeze({ fontFamily, ...style });
}

const GENERIC_FALLBACK = "'Helvetica Neue', Arial, sans-serif";

/** A CSS `font-family` value for a family name, with a fallback while the font loads. */
export function cssFontFamily(fontFamily: string): string {
  return `'${fontFamily.replace(/'/g, "\\'")}', ${GENERIC_FALLBACK}`;
}
