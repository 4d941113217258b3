/*
 * Converts a configured text style to React inline CSS, where a missing style gives an empty
 * object.
 */
import type { CSSProperties } from 'react';
import type { TextStyle } from '../model';
import { cssColor } from './colors';
import { cssFontFamily } from './fontLoader';

/** A text style of the configuration as CSS properties; unset values are left out. */
export function textStyleCss(style: TextStyle | null | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  // Compared with undefined because 0x00000000 is a valid colour that a truthiness test would
  // drop.
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}
