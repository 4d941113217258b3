/**
 * Reads a colour text of 3, 4, 6 or 8 hex digits into a 0xAARRGGBB value. Every "#" is removed
 * wherever it stands; the 4- and 8-digit forms carry the alpha last. Absent gives null; any
 * other length, or a character that is not a hex digit, throws.
 */
export function parseHexColor(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const digits = text.replaceAll('#', '');
  const argb = toArgbDigits(digits);
  // Number.parseInt would stop at the first bad character ("12G456" → 0x12), so check it all.
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) throw new FormatError(`Invalid hex colour: ${text}`);
  return Number.parseInt(argb, 16);
}

function toArgbDigits(d: string): string {
  switch (d.length) {
    case 8:
      return d.slice(6) + d.slice(0, 6);
    case 6:
      return `FF${d}`;
    case 3:
      return `FF${twice(d[0])}${twice(d[1])}${twice(d[2])}`;
    case 4:
      return `${twice(d[3])}${twice(d[0])}${twice(d[1])}${twice(d[2])}`;
    default:
      return '';
  }
}

const twice = (c: string | undefined) => `${c}${c}`;

export class FormatError extends Error {
  override name = 'FormatException';
}
