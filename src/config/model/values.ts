import { dequal } from 'dequal';

/** Field-wise equality: same class, fields pairwise equal (lists element by element). */
export function valueEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

/** Colours are 0xAARRGGBB integers. */
export type Color = number;

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});

/** A glyph of an icon font, addressed by code point. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface IconStyle {
  readonly color: Color;
  readonly size?: number;
  readonly opacity: number;
}

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Color;
}

export interface RoundedRectangleBorder {
  readonly radius: number;
  readonly borderColor: Color;
  readonly borderWidth: number;
}

/** An image shipped with the app, addressed by its asset path ("downloaded_assets/..."). */
export interface AssetImage {
  readonly assetPath: string;
}

export enum SearchType {
  none = 'none',
}

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

/** Text form of an enumeration value: the type name, a point and the member name. */
export const searchTypeText = (value: SearchType): string => `SearchType.${value}`;
export const gridTileStyleText = (value: GridTileStyle): string => `GridTileStyle.${value}`;
