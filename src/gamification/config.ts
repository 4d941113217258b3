import { parseHexColor } from './parseHexColor';

export enum GamificationType {
  banner = 'banner',
  icon = 'icon',
}

export enum IconLocation {
  left = 'left',
  right = 'right',
}

export class GamificationBannerItem {
  constructor(
    readonly title: string | null,
    readonly text: string | null,
    readonly url: string | null,
    readonly buttonText: string | null,
    readonly titleColor: number,
    readonly textColor: number,
    readonly themeColor: number,
    readonly buttonColor: number,
    readonly buttonTextColor: number,
    readonly titleFonts: string | null,
    readonly titleSize: number,
    readonly textFonts: string | null,
    readonly textSize: number,
  ) {}

  static fromJson(json: JsonObject): GamificationBannerItem {
    return new GamificationBannerItem(
      cutShort(optionalText(json, 'title'), MAX_TITLE_CHARS),
      cutShort(optionalText(json, 'text'), MAX_TEXT_CHARS),
      optionalText(json, 'url'),
      cutShort(optionalText(json, 'buttonText'), MAX_BUTTON_TEXT_CHARS),
      colour(json, 'titleColor'),
      colour(json, 'textColor'),
      colour(json, 'themeColor'),
      colour(json, 'buttonColor'),
      colour(json, 'buttonTextColor'),
      optionalText(json, 'titleFonts'),
      size(json, 'titleSize'),
      optionalText(json, 'textFonts'),
      size(json, 'textSize'),
    );
  }
}

/**
 * The icon item. Unlike an older reading, equality covers `url` too (all fields compare), so a
 * changed link is always published and never kept stale.
 */
export class GamificationIconItem {
  constructor(
    readonly title: string | null,
    readonly imageUrl: string | null,
    readonly url: string | null,
    readonly location: IconLocation,
    readonly titleColor: number,
    readonly iconColor: number,
    readonly themeColor: number,
    readonly titleFonts: string | null,
    readonly titleSize: number,
  ) {}

  static fromJson(json: JsonObject): GamificationIconItem {
    const title = cutShort(optionalText(json, 'title'), MAX_TITLE_CHARS);
    const url = optionalText(json, 'url');
    const imageUrl = optionalText(json, 'imageUrl');
    return new GamificationIconItem(
      title,
      imageUrl,
      url,
      parseIconLocation(optionalText(json, 'location')),
      colour(json, 'titleColor'),
      colour(json, 'iconColor'),
      colour(json, 'themeColor'),
      optionalText(json, 'titleFonts'),
      size(json, 'titleSize'),
    );
  }
}

export type GamificationItem = GamificationBannerItem | GamificationIconItem;

export class GamificationConfig {
  constructor(
    readonly isEnabled: boolean | null,
    readonly type: GamificationType,
    readonly item: GamificationItem,
    readonly activityPaths: readonly string[],
  ) {}

  static fromJson(json: JsonObject): GamificationConfig {
    const isEnabled = json.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null && typeof isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" must be a boolean, got ${describe(isEnabled)}`);
    }
    const type = parseGamificationType(optionalText(json, 'type'));
    const item = parseGamificationItem(json);
    const paths = json.activityPaths;
    if (!Array.isArray(paths)) {
      throw new TypeError(`"activityPaths" must be a list, got ${describe(paths)}`);
    }
    return new GamificationConfig(isEnabled ?? null, type, item, paths.map(String));
  }
}

export function parseGamificationItem(json: JsonObject): GamificationItem {
  return parseGamificationType(optionalText(json, 'type')) === GamificationType.banner
    ? GamificationBannerItem.fromJson(json)
    : GamificationIconItem.fromJson(json);
}

export function parseGamificationType(text: string | null): GamificationType {
  if (text === GamificationType.banner || text === GamificationType.icon) return text;
  throw new RangeError(`Invalid value: ${String(text)} is not a GamificationType`);
}

export function parseIconLocation(text: string | null): IconLocation {
  if (text === IconLocation.left || text === IconLocation.right) return text;
  throw new RangeError(`${String(text)} is not a valid Location`);
}

export const gamificationTypeText = (t: GamificationType) => `GamificationType.${t}`;
export const iconLocationText = (l: IconLocation) => `IconLocation.${l}`;

export type JsonObject = Record<string, unknown>;

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" must be a text, got ${describe(value)}`);
  return value;
}

function colour(json: JsonObject, key: string): number {
  const parsed = parseHexColor(optionalText(json, key));
  if (parsed === null) throw new TypeError(`"${key}" is missing`);
  return parsed;
}

/** Font sizes a reply may ask for; the cards further fit them to the screen. */
export const MIN_FONT_SIZE = 6;
export const MAX_FONT_SIZE = 96;
/** Texts from a reply are cut to these lengths, so that a card stays a card. */
export const MAX_TITLE_CHARS = 80;
export const MAX_TEXT_CHARS = 500;
export const MAX_BUTTON_TEXT_CHARS = 40;

function size(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${describe(value)}`);
  }
  if (value < MIN_FONT_SIZE || value > MAX_FONT_SIZE) {
    throw new RangeError(
      `"${key}" must be from ${MIN_FONT_SIZE} to ${MAX_FONT_SIZE}, got ${describe(value)}`,
    );
  }
  return value;
}

function cutShort(text: string | null, maxChars: number): string | null {
  if (text === null) return null;
  const characters = [...text];
  return characters.length > maxChars ? `${characters.slice(0, maxChars - 1).join('')}…` : text;
}

function describe(value: unknown): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}
