/*
 * Turns the untyped JSON of a gamification reply into a typed configuration, or throws at the
 * first field that does not fit. parseGamificationConfig checks the flag, then lets the reply's
 * "type" pick the banner or the icon parser, and reads the page list last. Both item parsers read
 * from the same flat object and share small helpers that treat absence, colours, sizes and text
 * lengths alike. Nothing is kept between calls, so a failed parse leaves no half-built result
 * behind.
 */
import { parseHexColor } from './parseHexColor';

export enum GamificationType {
  banner = 'banner',
  icon = 'icon',
}

export enum IconLocation {
  left = 'left',
  right = 'right',
}

export interface GamificationBannerItem {
  readonly title: string | null;
  readonly text: string | null;
  readonly url: string | null;
  readonly buttonText: string | null;
  /**
   * Colours are held as 0xAARRGGBB numbers, so a reply's "2773FF" is 0xff2773ff here.
   */
  readonly titleColor: number;
  readonly textColor: number;
  readonly themeColor: number;
  readonly buttonColor: number;
  readonly buttonTextColor: number;
  readonly titleFonts: string | null;
  readonly titleSize: number;
  readonly textFonts: string | null;
  readonly textSize: number;
}

/**
 * The icon item. Unlike an older reading, equality covers `url` too (all fields compare), so a
 * changed link is always published and never kept stale.
 */
export interface GamificationIconItem {
  readonly title: string | null;
  readonly imageUrl: string | null;
  readonly url: string | null;
  readonly location: IconLocation;
  readonly titleColor: number;
  readonly iconColor: number;
  readonly themeColor: number;
  readonly titleFonts: string | null;
  readonly titleSize: number;
}

/**
 * Neither member names its own kind. The kind sits in `type` of the configuration around it, so
 * narrow there before reading fields such as `text` or `imageUrl`.
 */
export type GamificationItem = GamificationBannerItem | GamificationIconItem;

interface GamificationConfigFields {
  /**
   * null means the reply left the flag out or sent null, which stays distinct from an explicit
   * false.
   */
  readonly isEnabled: boolean | null;
  readonly activityPaths: readonly string[];
}

/** The configuration's own "type" field tells which item it carries. */
export type GamificationConfig =
  | (GamificationConfigFields & {
      readonly type: GamificationType.banner;
      readonly item: GamificationBannerItem;
    })
  | (GamificationConfigFields & {
      readonly type: GamificationType.icon;
      readonly item: GamificationIconItem;
    });

export function parseBannerItem(json: JsonObject): GamificationBannerItem {
  return {
    title: cutShort(optionalText(json, 'title'), MAX_TITLE_CHARS),
    text: cutShort(optionalText(json, 'text'), MAX_TEXT_CHARS),
    url: optionalText(json, 'url'),
    buttonText: cutShort(optionalText(json, 'buttonText'), MAX_BUTTON_TEXT_CHARS),
    titleColor: colour(json, 'titleColor'),
    textColor: colour(json, 'textColor'),
    themeColor: colour(json, 'themeColor'),
    buttonColor: colour(json, 'buttonColor'),
    buttonTextColor: colour(json, 'buttonTextColor'),
    titleFonts: optionalText(json, 'titleFonts'),
    titleSize: size(json, 'titleSize'),
    textFonts: optionalText(json, 'textFonts'),
    textSize: size(json, 'textSize'),
  };
}

export function parseIconItem(json: JsonObject): GamificationIconItem {
  return {
    title: cutShort(optionalText(json, 'title'), MAX_TITLE_CHARS),
    url: optionalText(json, 'url'),
    imageUrl: optionalText(json, 'imageUrl'),
    location: parseIconLocation(optionalText(json, 'location')),
    titleColor: colour(json, 'titleColor'),
    iconColor: colour(json, 'iconColor'),
    themeColor: colour(json, 'themeColor'),
    titleFonts: optionalText(json, 'titleFonts'),
    titleSize: size(json, 'titleSize'),
  };
}

export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  const isEnabled = json.isEnabled;
  // The text "true" or the number 1 is refused, not converted.
  if (isEnabled !== undefined && isEnabled !== null && typeof isEnabled !== 'boolean') {
    throw new TypeError(`"isEnabled" must be a boolean, got ${describe(isEnabled)}`);
  }
  // parseGamificationType throws for anything but the two known texts, so the second branch can
  // only mean the icon. Building `type` and `item` together keeps them paired, as the union
  // demands.
  const typed =
    parseGamificationType(optionalText(json, 'type')) === GamificationType.banner
      ? ({ type: GamificationType.banner, item: parseBannerItem(json) } as const)
      : ({ type: GamificationType.icon, item: parseIconItem(json) } as const);
  const paths = json.activityPaths;
  if (!Array.isArray(paths)) {
    throw new TypeError(`"activityPaths" must be a list, got ${describe(paths)}`);
  }
  // List entries are converted, not checked: a 5 becomes "5".
  return { isEnabled: isEnabled ?? null, ...typed, activityPaths: paths.map(String) };
}

export function parseGamificationType(text: string | null): GamificationType {
  // The match is exact, so "Banner" throws just as null does.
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

/**
 * Absent and null both give null, but a value of another type throws, so bad data is not mistaken
 * for missing data.
 */
function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" must be a text, got ${describe(value)}`);
  return value;
}

function colour(json: JsonObject, key: string): number {
  const parsed = parseHexColor(optionalText(json, key));
  // parseHexColor gives null only for an absent text; a malformed one has already thrown its own
  // error.
  if (parsed === null) throw new TypeError(`"${key}" is missing`);
  return parsed;
}

/** Font sizes a reply may ask for; the cards further fit them to the screen. */
export const MIN_FONT_SIZE = 6;
/**
 * Both bounds are inclusive and nothing is clamped: 96 passes, 97 throws.
 */
export const MAX_FONT_SIZE = 96;
/** Texts from a reply are cut to these lengths, so that a card stays a card. */
export const MAX_TITLE_CHARS = 80;
export const MAX_TEXT_CHARS = 500;
export const MAX_BUTTON_TEXT_CHARS = 40;

function size(json: JsonObject, key: string): number {
  const value = json[key];
  // NaN has to be stopped here: both range comparisons below are false for it, so it would pass
  // them.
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
  // Spreading splits by code point, so a cut cannot leave half of a surrogate pair.
  const characters = [...text];
  // The ellipsis counts towards the limit: with a limit of 80, a title of 81 characters keeps 79
  // and gains "…", while one of 80 is returned unchanged.
  return characters.length > maxChars ? `${characters.slice(0, maxChars - 1).join('')}…` : text;
}

function describe(value: unknown): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}
