import type { Color, ColorScheme } from '../model';

/** The colour with its alpha replaced by `opacity` (0..1), rounded to the nearest of 255 steps. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** A 0xAARRGGBB colour as a CSS colour. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** Slots every scheme sets; the others fall back to the toolkit's defaults. */
export const REQUIRED_SCHEME_SLOTS = [1, 2, 5, 6, 13, 14, 17, 18, 19, 20] as const;
export type RequiredSchemeSlot = (typeof REQUIRED_SCHEME_SLOTS)[number];

export function schemeSlot(scheme: ColorScheme, slot: RequiredSchemeSlot): Color;
export function schemeSlot(scheme: ColorScheme, slot: number): Color | undefined;
export function schemeSlot(scheme: ColorScheme, slot: number): Color | undefined {
  const color = scheme.slots[slot];
  if (color === undefined && (REQUIRED_SCHEME_SLOTS as readonly number[]).includes(slot)) {
    throw new Error(`Colour scheme slot ${slot} is not set`);
  }
  return color;
}

/** The main colour: slot 19 on a dark scheme, else slot 1. */
export function schemeAccentForBrightness(scheme: ColorScheme): Color {
  return schemeSlot(scheme, scheme.brightness === 'dark' ? 19 : 1);
}

/** The colour drawn on the main colour: slot 20 on a dark scheme, else slot 2. */
export function schemeContrastForBrightness(scheme: ColorScheme): Color {
  return schemeSlot(scheme, scheme.brightness === 'dark' ? 20 : 2);
}
