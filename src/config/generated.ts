/**
 * The generated values of the app, built from its configuration file. Each value is built on
 * its first read and then kept, so every reader (the activity list, the drawer, the tile links)
 * holds the same instances, and nothing is built before it is needed.
 */
import checkedConfigFile from 'virtual:app-config';
import {
  AboutActivityConfig,
  ActivityEntry,
  AppDrawer,
  DashboardActivityConfig,
  GalleryActivityConfig,
  GridTileStyle,
  SearchType,
  type ActivityCommon,
  type AdUnitIds,
  type ActivityConfig,
  type AnalyticsEndpointConfig,
  type AppTheme,
  type ColorScheme,
  type DashboardTile,
  type DashboardTileStyle,
  type DrawerItem,
  type GalleryPicture,
  type GalleryPictureList,
  type Insets,
  type TextStyle,
} from './model';
import { PICTURE_ASSET } from './pictureAsset';
import type { ActivityFile, AppConfigFile, GalleryActivityFile, TileLookFile } from './schema';
import { readAppSettings, type AppSettings } from './settings';
import { buildActivityTheme, buildAppTheme, buildColorScheme } from './theme/buildTheme';
import { loadTextStyle } from './theme/fontLoader';

/** The number of pictures as decimal text, without separators. */
export function tileCountLabel(pictures: GalleryPictureList): string {
  return String(pictures.pictures.length);
}

/** "photo", "gallery", then each picture's title twice, in picture order. */
export function galleryKeywords(pictures: readonly GalleryPicture[]): string[] {
  return ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])];
}

export function buildGalleryPicture(file: GalleryActivityFile['pictures'][number]): GalleryPicture {
  const extension = PICTURE_ASSET.exec(file.image)?.[3];
  if (!extension) throw new Error(`Not a picture asset: ${file.image}`);
  return Object.freeze({
    image: Object.freeze({ assetPath: file.image }),
    title: file.title,
    description: file.description,
    fileName: `${file.title}.${extension}`,
  });
}

/** A text style of the file through the font loader, when it names a family. */
function textStyle(style: TileLookFile['titleTextStyle']): TextStyle | null {
  if (!style) return null;
  const { fontFamily, ...rest } = style;
  return fontFamily ? loadTextStyle(fontFamily, rest) : Object.freeze({ ...rest });
}

/** The tile of a gallery on a dashboard: the gallery is its tap target, the look is the file's. */
export function initGalleryTileWidget(
  gallery: GalleryActivityConfig,
  look: TileLookFile,
): DashboardTile {
  return Object.freeze({
    targetActivity: gallery,
    title: gallery.title,
    icon: gallery.icon,
    glyphStyle: Object.freeze({ ...look.iconStyle }),
    backgroundImage: look.backgroundImage
      ? Object.freeze({ assetPath: look.backgroundImage })
      : null,
    margin: Object.freeze({ ...look.insets }),
    shape: Object.freeze({ ...look.shape }),
    captionTextStyle: textStyle(look.captionTextStyle),
    titleTextStyle: textStyle(look.titleTextStyle),
    cardColor: look.cardColor,
    titleStripColor: look.titleStripColor,
    span: Object.freeze({ ...look.span }),
  });
}

/** How a gallery shows on a dashboard: its tile, its picture count over it, placed by the insets. */
export function buildGalleryTileStyle(
  gallery: GalleryActivityConfig,
  look: TileLookFile,
): DashboardTileStyle {
  const itemPadding: Insets = Object.freeze({ ...look.insets });
  return Object.freeze({
    countLabel: tileCountLabel(gallery.pictures),
    itemPadding,
    tile: initGalleryTileWidget(gallery, look),
  });
}

export class GeneratedAppConfig {
  readonly #configs = new Map<string, ActivityConfig>();
  #colorScheme: ColorScheme | undefined;
  #appTheme: AppTheme | undefined;
  #activities: readonly ActivityEntry[] | undefined;
  #drawer: AppDrawer | undefined;
  #adUnitIds: AdUnitIds | undefined;
  #analyticsEndpoint: AnalyticsEndpointConfig | undefined;

  constructor(
    /** The checked configuration file. */
    readonly file: AppConfigFile,
    readonly settings: AppSettings,
  ) {}

  get generatedColorScheme(): ColorScheme {
    return (this.#colorScheme ??= buildColorScheme(this.file.theme.colorScheme));
  }

  get generatedAppTheme(): AppTheme {
    if (!this.#appTheme) {
      const scheme = this.generatedColorScheme;
      this.#appTheme = buildAppTheme(scheme, this.file.theme);
    }
    return this.#appTheme;
  }

  /** Builds a new activity theme on every call: each activity with a theme of its own keeps one. */
  generatedActivityTheme(): AppTheme {
    return buildActivityTheme(this.generatedAppTheme, this.generatedColorScheme);
  }

  /** The activity entries, in the file's order. */
  get generatedActivities(): readonly ActivityEntry[] {
    return (this.#activities ??= Object.freeze(this.file.activities.map((a) => this.#entry(a))));
  }

  /** The configuration of the activity at `route`, built on first use. */
  activity(route: string): ActivityConfig {
    const file = this.file.activities.find((a) => a.route === route);
    if (!file) throw new Error(`No activity has the route ${route}`);
    let config = this.#configs.get(route);
    if (!config) {
      config = this.#buildActivity(file);
      this.#configs.set(route, config);
    }
    return config;
  }

  get generatedDrawer(): AppDrawer {
    if (!this.#drawer) {
      const { items, headerTitle, headerSubtitle } = this.file.drawer;
      const drawerItems = items.map((item): DrawerItem =>
        'activity' in item
          ? Object.freeze({
              kind: 'activity',
              activity: this.activity(item.activity),
              flags: Object.freeze([...item.flags]) as [boolean, boolean],
            })
          : Object.freeze({
              kind: 'separator',
              sizes: Object.freeze([...item.separator]) as [number, number, number],
            }),
      );
      this.#drawer = new AppDrawer(Object.freeze(drawerItems), headerTitle, headerSubtitle);
    }
    return this.#drawer;
  }

  get generatedAdUnitIds(): AdUnitIds {
    const { interstitial, banner, extra } = this.file.adUnits;
    return (this.#adUnitIds ??= Object.freeze({
      interstitial: Object.freeze([...interstitial]),
      banner: Object.freeze([...banner]),
      extra: Object.freeze([...extra]),
    }));
  }

  get generatedAnalyticsEndpoint(): AnalyticsEndpointConfig {
    return (this.#analyticsEndpoint ??= Object.freeze({
      baseUrl: this.settings.analyticsBaseUrl || this.file.analyticsEndpoint.baseUrl,
      appKey: this.settings.analyticsAppKey,
      signingKey: this.settings.analyticsSigningKey,
      enabled: this.file.analyticsEndpoint.enabled,
    }));
  }

  #entry(file: ActivityFile): ActivityEntry {
    const activity = this.activity(file.route);
    if (activity instanceof GalleryActivityConfig) {
      return new ActivityEntry('gallery', activity, this.#tileStylesOf(activity));
    }
    return new ActivityEntry(file.kind, activity);
  }

  /** The gallery's tile style on each dashboard that links to it, by the dashboard's route. */
  #tileStylesOf(gallery: GalleryActivityConfig): ReadonlyMap<string, DashboardTileStyle> {
    const styles = new Map<string, DashboardTileStyle>();
    for (const dashboard of this.file.activities) {
      if (dashboard.kind !== 'dashboard') continue;
      for (const link of dashboard.tileLinks) {
        if (link.targetRoute === gallery.route) {
          styles.set(dashboard.route, buildGalleryTileStyle(gallery, link.tile));
        }
      }
    }
    return styles;
  }

  #buildActivity(file: ActivityFile): ActivityConfig {
    const theme = file.ownTheme ? this.generatedActivityTheme() : null;
    const common = (searchKeywords: readonly string[]): ActivityCommon => ({
      route: file.route,
      icon: Object.freeze({ ...file.icon }),
      title: file.title,
      searchType: SearchType.none,
      searchKeywords: Object.freeze(searchKeywords),
      navigationMode: file.navigationMode,
      appBarActions: Object.freeze(file.appBarActions.map((a) => Object.freeze({ ...a }))),
      theme,
      bannerAdsEnabled: file.bannerAdsEnabled,
      interstitialAdsEnabled: file.interstitialAdsEnabled,
      bannerAdTypes: Object.freeze([...file.bannerAdTypes]),
      interstitialAdTypes: Object.freeze([...file.interstitialAdTypes]),
    });
    switch (file.kind) {
      case 'gallery': {
        const pictures = Object.freeze(file.pictures.map(buildGalleryPicture));
        return Object.freeze(
          new GalleryActivityConfig(common(galleryKeywords(pictures)), {
            pictures: Object.freeze({ pictures }),
            tileStyle: GridTileStyle[file.tileStyle],
          }),
        );
      }
      case 'dashboard':
        // Freezing leaves its private tile-style cache writable.
        return Object.freeze(
          new DashboardActivityConfig(common(file.searchKeywords), {
            tileLinks: Object.freeze(
              file.tileLinks.map((link) =>
                Object.freeze({ targetRoute: link.targetRoute, parentRoute: file.route }),
              ),
            ),
          }),
        );
      case 'about':
        return Object.freeze(
          new AboutActivityConfig(common(file.searchKeywords), {
            developerPageLink: file.developerPageLink,
            description: file.description,
            footerText: file.footerText,
          }),
        );
    }
  }
}

let generated: GeneratedAppConfig | undefined;

/**
 * The generated values of this build's app, from its configuration file as the build checked
 * it (a malformed file stops the build, and in development its every edit is checked).
 */
export function generatedAppConfig(): GeneratedAppConfig {
  return (generated ??= new GeneratedAppConfig(checkedConfigFile, readAppSettings()));
}
