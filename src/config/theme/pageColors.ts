import type { AppTheme, Color } from '../model';
import { schemeAccentForBrightness, schemeSlot } from './colors';

/**
 * The four colour roles by which the page frame, drawer, dashboard and tiles are painted. Every
 * screen takes them from here, so each role comes from the same scheme slot everywhere.
 */
export interface PageThemeColors {
  /** App bars and other surfaces in the theme's main colour. */
  readonly mainColor: Color;
  /** Painted behind the transparent page frame. */
  readonly pageBackgroundColor: Color;
  /** Texts and borders on the page. */
  readonly textColor: Color;
  /** Outlines and accents in the theme's second colour. */
  readonly secondColor: Color;
}

const cache = new WeakMap<AppTheme, PageThemeColors>();

export function pageThemeColors(theme: AppTheme): PageThemeColors {
  let colors = cache.get(theme);
  if (!colors) {
    const scheme = theme.colorScheme;
    colors = Object.freeze({
      mainColor: schemeAccentForBrightness(scheme),
      pageBackgroundColor: schemeSlot(scheme, 17),
      textColor: schemeSlot(scheme, 18),
      // Slot 3 is optional in a scheme; without it the main colour stands in.
      secondColor: schemeSlot(scheme, 3) ?? schemeAccentForBrightness(scheme),
    });
    cache.set(theme, colors);
  }
  return colors;
}
