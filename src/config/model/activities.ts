import type { AppTheme } from './theme';
import type {
  AssetImage,
  GridTileStyle,
  IconGlyph,
  IconStyle,
  Insets,
  RoundedRectangleBorder,
  SearchType,
  TextStyle,
} from './values';

/** An action placed in an activity's app bar ahead of the About action. */
export interface AppBarActionConfig {
  readonly icon: IconGlyph;
  readonly tooltip: string;
}

export interface ActivityCommon {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or anything else ("backButton", "null"), which changes nothing. */
  readonly navigationMode: string;
  readonly appBarActions: readonly AppBarActionConfig[];
  readonly theme: AppTheme | null;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
}

/**
 * Base of the activity configurations. Each kind carries its class name explicitly, because
 * minification renames classes and the name travels in analytics events and crash hints.
 */
export abstract class ActivityConfig implements ActivityCommon {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationMode: string;
  readonly appBarActions: readonly AppBarActionConfig[];
  readonly theme: AppTheme | null;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];

  constructor(common: ActivityCommon) {
    this.route = common.route;
    this.icon = common.icon;
    this.title = common.title;
    this.searchType = common.searchType;
    this.searchKeywords = common.searchKeywords;
    this.navigationMode = common.navigationMode;
    this.appBarActions = common.appBarActions;
    this.theme = common.theme;
    this.bannerAdsEnabled = common.bannerAdsEnabled;
    this.interstitialAdsEnabled = common.interstitialAdsEnabled;
    this.bannerAdTypes = common.bannerAdTypes;
    this.interstitialAdTypes = common.interstitialAdTypes;
  }

  /** The kind's type name ("gallery_activity", ...). */
  abstract get activityType(): string;

  /** The class name ("GalleryActivityConfig", ...): the text form of a configuration. */
  abstract get className(): string;

  toString(): string {
    return this.className;
  }
}

export class AboutActivityConfig extends ActivityConfig {
  readonly developerPageLink: string;
  readonly description: string;
  readonly footerText: string;

  constructor(
    common: ActivityCommon,
    own: { developerPageLink: string; description: string; footerText: string },
  ) {
    super(common);
    this.developerPageLink = own.developerPageLink;
    this.description = own.description;
    this.footerText = own.footerText;
  }

  get activityType() {
    return 'about_activity';
  }
  get className() {
    return 'AboutActivityConfig';
  }
}

export interface DashboardTileLink {
  readonly targetRoute: string;
  readonly parentRoute: string;
}

/** How much of the dashboard grid one tile covers; a cell is as tall as a column is wide. */
export interface Span {
  readonly columns: number;
  readonly cells: number;
}

/** The look of a dashboard tile and the activity it opens; the dashboard draws it. */
export interface DashboardTile {
  readonly targetActivity: ActivityConfig;
  readonly title: string;
  readonly icon: IconGlyph;
  readonly glyphStyle: IconStyle;
  readonly cardColor: number;
  readonly titleStripColor: number;
  readonly backgroundImage: AssetImage | null;
  readonly margin: Insets;
  readonly shape: RoundedRectangleBorder;
  readonly titleTextStyle: TextStyle | null;
  readonly captionTextStyle: TextStyle | null;
  readonly span: Span;
}

export interface DashboardTileStyle {
  readonly tile: DashboardTile;
  readonly countLabel: string;
  readonly itemPadding: Insets;
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly tileLinks: readonly DashboardTileLink[];
  // Derived once on first use; private fields stay out of value equality.
  #tileStyles: readonly DashboardTileStyle[] | undefined;

  constructor(common: ActivityCommon, own: { tileLinks: readonly DashboardTileLink[] }) {
    super(common);
    this.tileLinks = own.tileLinks;
  }

  get activityType() {
    return 'dashboard_activity';
  }
  get className() {
    return 'DashboardActivityConfig';
  }

  /**
   * The tile style of each tile link, in order, looked up in `activities`; computed on the first
   * call and kept. A link naming no activity, or a target without a style for this parent,
   * throws.
   */
  tileStyles(activities: readonly ActivityEntry[]): readonly DashboardTileStyle[] {
    this.#tileStyles ??= this.tileLinks.map((link) => {
      const entry = activities.find((e) => e.activity.route === link.targetRoute);
      if (!entry) throw new Error(`Tile link target ${link.targetRoute} names no activity`);
      return entry.dashboardTileStyle(link.parentRoute);
    });
    return this.#tileStyles;
  }
}

export interface GalleryPicture {
  readonly image: AssetImage;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

/** The content source of a gallery: its configured pictures. */
export interface GalleryPictureList {
  readonly pictures: readonly GalleryPicture[];
}

export class GalleryActivityConfig extends ActivityConfig {
  readonly pictures: GalleryPictureList;
  readonly tileStyle: GridTileStyle;

  constructor(
    common: ActivityCommon,
    own: { pictures: GalleryPictureList; tileStyle: GridTileStyle },
  ) {
    super(common);
    this.pictures = own.pictures;
    this.tileStyle = own.tileStyle;
  }

  get activityType() {
    return 'gallery_activity';
  }
  get className() {
    return 'GalleryActivityConfig';
  }
}

export type ActivityKind = 'about' | 'dashboard' | 'gallery';

/**
 * An item of the activity list: the activity's configuration and how it looks as a tile on
 * each dashboard that shows it. The screen for an entry is built by the route table, which maps
 * `kind` to the screen of that kind.
 */
export class ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly kind: ActivityKind,
    readonly activity: C,
    readonly tileStylesByParentRoute: ReadonlyMap<string, DashboardTileStyle> = new Map(),
  ) {}

  dashboardTileStyle(parentRoute: string): DashboardTileStyle {
    const style = this.tileStylesByParentRoute.get(parentRoute);
    if (!style) {
      throw new Error(`${this.activity.className} has no dashboard tile style for ${parentRoute}`);
    }
    return style;
  }
}
