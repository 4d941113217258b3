import type { TextStyle } from '../model';

/**
 * The font loader: a text style in the given family. The families themselves are bundled by
 * the build (every face the configuration names, see scripts/appFonts.ts), so a style only has
 * to name one.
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
