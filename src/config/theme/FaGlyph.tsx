import type { CSSProperties } from 'react';
import type { IconGlyph, IconStyle } from '../model';
import { cssColor } from './colors';

const DEFAULT_SIZE = 24;

/**
 * Draws one glyph of an icon font by its code point, in the glyph's font family (Font Awesome 5
 * Solid is weight 900). Decorative: the surrounding control carries the accessible name.
 */
export function FaGlyph({
  glyph,
  style,
  className,
}: {
  glyph: IconGlyph;
  style?: IconStyle | undefined;
  className?: string | undefined;
}) {
  const size = style?.size ?? DEFAULT_SIZE;
  const css: CSSProperties = {
    display: 'inline-block',
    fontFamily: `'${glyph.fontFamily}'`,
    fontWeight: 900,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: 1,
    width: size,
    textAlign: 'center',
    color: style ? cssColor(style.color) : 'currentColor',
    opacity: style?.opacity ?? 1,
  };
  return (
    <span aria-hidden="true" className={className} style={css} data-code-point={glyph.codePoint}>
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
