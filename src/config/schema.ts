/**
 * The schema of the generated app's configuration file (`app/config.json`). It is checked when
 * the app is built and on every edit in development (the assets plugin, which hands the app the
 * checked file); a malformed file stops the build with an error naming each faulty field by its
 * path.
 */
// The small build of zod; since the app imports the checked file, none of it ships.
import * as z from 'zod/mini';
import { PICTURE_ASSET } from './pictureAsset';
import { TEXT_ROLES } from './model/theme';
import { REQUIRED_SCHEME_SLOTS } from './theme/colors';

/**
 * Size limits that generous real apps fit: the checked file is built into the app's first
 * chunk, so an oversized field would be downloaded before anything is shown.
 */
export const SIZE_LIMITS = {
  /** A title, a name, a keyword, an identifier. */
  name: 200,
  link: 2_000,
  /** A picture's description, the about page's footer. */
  paragraph: 10_000,
  /** The about page's description. */
  page: 50_000,
  /** The launch notice's Base64 message. */
  notice: 64_000,
  /** A list of pictures. */
  pictures: 5_000,
  /** Any other list. */
  list: 1_000,
} as const;

const atMost = (max: number) => z.maxLength(max, `expected at most ${max} characters`);
const bounded = (max: number = SIZE_LIMITS.name) => z.string().check(atMost(max));
const list = <T extends z.core.SomeType>(item: T, max: number = SIZE_LIMITS.list) =>
  z.array(item).check(z.maxLength(max, `expected at most ${max} items`));

const text = (pattern: RegExp, message: string, max: number = SIZE_LIMITS.name) =>
  z.string().check(atMost(max), z.regex(pattern, message));

/** Colours are written "0xAARRGGBB" in the file and become 0xAARRGGBB integers. */
const color = z.pipe(
  text(/^0x[0-9A-Fa-f]{8}$/, 'expected a colour written 0xAARRGGBB'),
  z.transform((value: string) => Number.parseInt(value.slice(2), 16)),
);

const integer = z.number().check(z.refine(Number.isSafeInteger, 'expected an integer'));
const atLeast = (min: number) => z.number().check(z.gte(min, `expected at least ${min}`));
const positive = z.number().check(z.positive('expected a positive number'));
const nonEmpty = z.string().check(z.minLength(1, 'must not be empty'), atMost(SIZE_LIMITS.name));
const digits = text(/^\d+$/, 'expected decimal digits');
const httpsOrigin = text(
  /^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/,
  'expected "https://" and a host, without a trailing "/"',
  SIZE_LIMITS.link,
);
const link = text(/^https?:\/\/\S+$/, 'expected an http(s) link', SIZE_LIMITS.link);

/** "/" and a generated id: the kind's word, the creation time in seconds, 10 hex digits. */
const generatedRoute = text(
  /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/,
  'expected "/" and a generated id such as "/gallery_1234567890_0123456789"',
);

export { PICTURE_ASSET };
const pictureAsset = text(
  PICTURE_ASSET,
  'expected "downloaded_assets/<gallery id>/file_<13 digits>.<jpg|gif|png>"',
);

const insets = z.strictObject({
  left: z.number(),
  top: z.number(),
  right: z.number(),
  bottom: z.number(),
});

const iconGlyph = z.strictObject({
  codePoint: integer.check(
    z.refine((n: number) => n > 0 && n <= 0x10ffff, 'expected a Unicode code point'),
  ),
  fontFamily: nonEmpty,
  fontPackage: bounded(),
  matchTextDirection: z.boolean(),
});

const iconStyle = z.strictObject({
  color,
  size: z.optional(positive),
  opacity: z.number().check(z.gte(0), z.lte(1, 'expected an opacity from 0 to 1')),
});

const fontStyle = z.enum(['normal', 'italic']);

const textStyle = z.strictObject({
  fontFamily: z.optional(nonEmpty),
  fontSize: z.optional(positive),
  fontWeight: z.optional(integer),
  fontStyle: z.optional(fontStyle),
  color: z.optional(color),
});

const roundedRectangle = z.strictObject({
  radius: atLeast(0),
  borderColor: color,
  borderWidth: atLeast(0),
});

const slotNumber = z.pipe(
  text(/^([1-9]|[12]\d|30)$/, 'expected a colour slot from 1 to 30'),
  z.transform(Number),
);

const themeSchema = z.strictObject({
  colorScheme: z.strictObject({
    brightness: z.enum(['light', 'dark']),
    slots: z.record(slotNumber, color).check(
      z.superRefine((slots, ctx) => {
        for (const slot of REQUIRED_SCHEME_SLOTS) {
          if (!(slot in slots)) {
            ctx.issues.push({
              code: 'custom',
              input: slots,
              path: [String(slot)],
              message: 'colour slot must be set',
            });
          }
        }
      }),
    ),
  }),
  typeScale: z.strictObject({
    fontFamily: nonEmpty,
    fontWeight: integer,
    fontStyle,
    styles: z.partialRecord(z.enum(TEXT_ROLES), z.strictObject({ fontSize: positive, color })),
  }),
  iconStyle,
  cardStyle: z.strictObject({ color, shape: roundedRectangle }),
});

const activityCommon = {
  icon: iconGlyph,
  title: bounded(),
  navigationMode: bounded(),
  ownTheme: z.boolean(),
  appBarActions: list(z.strictObject({ icon: iconGlyph, tooltip: bounded() })),
  bannerAdsEnabled: z.boolean(),
  interstitialAdsEnabled: z.boolean(),
  bannerAdTypes: list(nonEmpty),
  interstitialAdTypes: list(nonEmpty),
};

const tileLook = z.strictObject({
  iconStyle,
  backgroundImage: z.nullable(pictureAsset),
  insets,
  shape: roundedRectangle,
  captionTextStyle: z.nullable(textStyle),
  titleTextStyle: z.nullable(textStyle),
  cardColor: color,
  titleStripColor: color,
  span: z.strictObject({
    columns: integer.check(z.gte(1, 'expected at least 1')),
    cells: positive,
  }),
});

// A gallery's search keywords are derived from its pictures' titles.
const galleryActivity = z.strictObject({
  kind: z.literal('gallery'),
  route: generatedRoute,
  ...activityCommon,
  tileStyle: z.enum(['imageOnly']),
  pictures: list(
    z.strictObject({
      image: pictureAsset,
      title: nonEmpty,
      description: z._default(bounded(SIZE_LIMITS.paragraph), ''),
    }),
    SIZE_LIMITS.pictures,
  ),
});

const dashboardActivity = z.strictObject({
  kind: z.literal('dashboard'),
  route: generatedRoute,
  ...activityCommon,
  searchKeywords: list(bounded()),
  tileLinks: list(z.strictObject({ targetRoute: bounded(), tile: tileLook })),
});

const aboutActivity = z.strictObject({
  kind: z.literal('about'),
  route: z.literal('/about'),
  ...activityCommon,
  searchKeywords: list(bounded()),
  developerPageLink: link,
  description: bounded(SIZE_LIMITS.page),
  footerText: bounded(SIZE_LIMITS.paragraph),
});

const activitySchema = z.discriminatedUnion('kind', [
  galleryActivity,
  dashboardActivity,
  aboutActivity,
]);

const drawerItem = z.union([
  z.strictObject({ activity: bounded(), flags: z.tuple([z.boolean(), z.boolean()]) }),
  z.strictObject({ separator: z.tuple([z.number(), z.number(), z.number()]) }),
]);

const base64 = text(
  /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/,
  'expected Base64 text',
  SIZE_LIMITS.notice,
);

type Path = (string | number)[];

const fileShape = z.strictObject({
  app: z.strictObject({
    title: nonEmpty,
    versionName: nonEmpty,
    versionCode: integer,
    applicationId: text(
      /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
      'expected a package identifier',
    ),
    builderVersion: nonEmpty,
    builderProjectId: digits,
    projectNumber: digits,
    interstitialIntervalMs: integer.check(z.gte(0, 'expected at least 0')),
    startRoute: bounded(),
  }),
  launchNotice: z.strictObject({ title: bounded(), message: base64 }),
  analyticsEndpoint: z.strictObject({ baseUrl: httpsOrigin, enabled: z.boolean() }),
  adUnits: z.strictObject({
    interstitial: list(nonEmpty),
    banner: list(nonEmpty),
    extra: list(nonEmpty),
  }),
  theme: themeSchema,
  activities: list(activitySchema).check(z.minLength(1, 'expected at least one activity')),
  drawer: z.strictObject({
    headerTitle: bounded(),
    headerSubtitle: bounded(),
    items: list(drawerItem),
  }),
});

/** What the field-wise shape cannot say: routes are unique, and every reference names one. */
function checkReferences(file: z.output<typeof fileShape>): { path: Path; message: string }[] {
  const problems: { path: Path; message: string }[] = [];
  const kindByRoute = new Map<string, string>();
  file.activities.forEach((activity, i) => {
    if (kindByRoute.has(activity.route)) {
      problems.push({
        path: ['activities', i, 'route'],
        message: `duplicate route ${activity.route}`,
      });
    }
    kindByRoute.set(activity.route, activity.kind);
  });
  const mustName = (route: string, path: Path) => {
    if (!kindByRoute.has(route)) problems.push({ path, message: `${route} names no activity` });
  };
  mustName(file.app.startRoute, ['app', 'startRoute']);
  file.drawer.items.forEach((item, i) => {
    if ('activity' in item) mustName(item.activity, ['drawer', 'items', i, 'activity']);
  });
  file.activities.forEach((activity, i) => {
    if (activity.kind === 'gallery') {
      const folder = activity.route.slice(1);
      activity.pictures.forEach((picture, j) => {
        if (PICTURE_ASSET.exec(picture.image)?.[1] !== folder) {
          problems.push({
            path: ['activities', i, 'pictures', j, 'image'],
            message: `expected a picture of this gallery, under downloaded_assets/${folder}/`,
          });
        }
      });
    }
    if (activity.kind === 'dashboard') {
      activity.tileLinks.forEach((tileLink, j) => {
        const path = ['activities', i, 'tileLinks', j, 'targetRoute'];
        const kind = kindByRoute.get(tileLink.targetRoute);
        if (kind === undefined) mustName(tileLink.targetRoute, path);
        // Tiles are built for galleries only: their count label is the number of pictures.
        else if (kind !== 'gallery') {
          problems.push({ path, message: `${tileLink.targetRoute} is no gallery` });
        }
      });
    }
  });
  return problems;
}

export const appConfigFileSchema = fileShape.check(
  z.superRefine((file, ctx) => {
    for (const { path, message } of checkReferences(file)) {
      ctx.issues.push({ code: 'custom', input: file, path, message });
    }
  }),
);

export type AppConfigFile = z.output<typeof appConfigFileSchema>;
export type ActivityFile = AppConfigFile['activities'][number];
export type GalleryActivityFile = Extract<ActivityFile, { kind: 'gallery' }>;
export type TileLookFile = z.output<typeof tileLook>;
export type ThemeFile = AppConfigFile['theme'];

export class AppConfigFileError extends Error {
  override name = 'AppConfigFileError';
}

/** "activities[0].pictures[3].image" */
export function formatFieldPath(path: readonly PropertyKey[]): string {
  return path
    .map((key, i) => (typeof key === 'number' ? `[${key}]` : `${i ? '.' : ''}${String(key)}`))
    .join('');
}

/** The issue's own message, or (where the small zod gives only "Invalid input") what was expected. */
function describeIssue(issue: z.core.$ZodIssue): string {
  if (issue.message && issue.message !== 'Invalid input') return issue.message;
  switch (issue.code) {
    case 'invalid_type':
      return `expected ${issue.expected}`;
    case 'invalid_value':
      return `expected ${issue.values.map((v) => JSON.stringify(v)).join(' or ')}`;
    case 'unrecognized_keys':
      return `unknown field ${issue.keys.map((k) => JSON.stringify(k)).join(', ')}`;
    case 'invalid_union':
      return 'matches none of the allowed forms';
    default:
      return 'invalid value';
  }
}

/** Checks a parsed configuration file; throws one error that names every faulty field. */
export function parseAppConfigFile(data: unknown, source = 'app/config.json'): AppConfigFile {
  const result = appConfigFileSchema.safeParse(data);
  if (result.success) return result.data;
  const lines = result.error.issues.map(
    (issue) => `  ${formatFieldPath(issue.path) || '(file)'}: ${describeIssue(issue)}`,
  );
  throw new AppConfigFileError(`Malformed ${source}:\n${lines.join('\n')}`);
}
