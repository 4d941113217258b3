/*
 * Builds a small app configuration in memory for shell tests, from single activities and tiles up
 * to a whole dashboard, gallery and about page. The smaller builders feed the larger ones: common
 * fields go into an activity, a gallery into its tile, and the tile into the gallery's entry in
 * the configuration. Overrides are spread after the defaults, so a test names only what it
 * changes. The configuration can then be put around a navigator to show routes under it.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  AboutActivityConfig,
  ActivityEntry,
  AppDrawer,
  createAppConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  GridTileStyle,
  SearchType,
  type ActivityCommon,
  type AppConfig,
  type AppConfigFields,
  type AppTheme,
  type DashboardTile,
  type DashboardTileStyle,
} from '../../config/model';
import { NavigatorCore } from '../navigator/NavigatorCore';
import { NavigatorView } from '../navigator/NavigatorView';
import { AppConfigContext } from '../providers';

/** A light theme with every slot the screens read, in recognisable colours. */
export function fixtureTheme(slots: Record<number, number> = {}): AppTheme {
  // These literals are positive numbers above the signed 32-bit range: 0xff000000 is 4278190080. A
  // bitwise operator would turn one negative unless its result is brought back with `>>> 0`.
  const text = { fontFamily: 'Roboto', fontWeight: 300, color: 0xff000000 };
  const onMain = { ...text, color: 0xffffffff };
  // The given slots replace single defaults: `{ 17: 0xff000000 }` changes slot 17 and keeps the
  // rest. The text, icon and card styles have their own colours, so they don't follow a changed
  // slot.
  return {
    brightness: 'light',
    colorScheme: {
      brightness: 'light',
      slots: {
        1: 0xfff6f09f, // main
        2: 0xffffffff,
        3: 0xff15473a, // second
        5: 0xff265795,
        6: 0xff000000,
        13: 0xffb00020,
        14: 0xffffffff,
        17: 0xfff8f3a1, // page background
        18: 0xff000000, // text
        19: 0xffb5daea,
        20: 0xff000000,
        ...slots,
      },
    },
    textTheme: {
      headlineLarge: { ...text, fontSize: 32 },
      headlineSmall: { ...text, fontSize: 24 },
      titleLarge: { ...text, fontSize: 20 },
      titleMedium: { ...text, fontSize: 16 },
      bodyLarge: { ...text, fontSize: 16 },
      bodyMedium: { ...text, fontSize: 14 },
      bodySmall: { ...text, fontSize: 12 },
      labelLarge: { ...text, fontSize: 14 },
      labelMedium: { ...text, fontSize: 12 },
    },
    contrastTextTheme: {
      headlineSmall: { ...onMain, fontSize: 24 },
      titleMedium: { ...onMain, fontSize: 16 },
      titleLarge: { ...onMain, fontSize: 20 },
    },
    iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
    contrastIconStyle: { color: 0xffffffff, size: 20, opacity: 1 },
    cardStyle: { color: 0xffb5daea, shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 } },
  };
}

/**
 * One object shared by reference: activities built by `common` hold it, and their tiles take it
 * over from them. Changing it in a test would show in later tests of the same run too.
 */
export const faImages = {
  codePoint: 0xf302,
  fontFamily: 'Font Awesome 5 Free',
  fontPackage: 'fontawesome-free',
  matchTextDirection: false,
};

/**
 * `more` is spread last, so it can replace even `route` and `title`. A key present with the value
 * undefined also overwrites its default.
 */
export function common(
  route: string,
  title: string,
  more: Partial<ActivityCommon> = {},
): ActivityCommon {
  return {
    route,
    icon: faImages,
    title,
    searchType: SearchType.none,
    searchKeywords: [],
    navigationMode: 'backButton',
    appBarActions: [],
    theme: null,
    bannerAdsEnabled: false,
    interstitialAdsEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    ...more,
  };
}

/**
 * The gallery has an empty picture list, and `more` reaches only the common fields. A test that
 * needs pictures has to build its own config.
 */
export function galleryActivity(
  route = '/pictures',
  title = 'Pictures',
  more: Partial<ActivityCommon> = {},
) {
  return new GalleryActivityConfig(common(route, title, more), {
    pictures: { pictures: [] },
    tileStyle: GridTileStyle.imageOnly,
  });
}

export function aboutActivity(
  more: Partial<ActivityCommon> = {},
  link = 'https://example.com/developer',
) {
  // Three layers decide the navigation mode: 'backButton' from `common`, then the text 'null'
  // here, then whatever `more` says. 'null' is a string, not the null value.
  return new AboutActivityConfig(common('/about', 'About', { navigationMode: 'null', ...more }), {
    developerPageLink: link,
    description: '',
    footerText: '',
  });
}

export function tileFor(
  target: GalleryActivityConfig,
  span = { columns: 2, cells: 4 },
): DashboardTile {
  // Title and icon are read from the target now, so a tile matches the activity it is made for,
  // including overrides already applied to it.
  return {
    targetActivity: target,
    title: target.title,
    icon: target.icon,
    glyphStyle: { color: 0x00000000, size: 20, opacity: 1 },
    cardColor: 0xffb5daea,
    titleStripColor: 0x00f1f7f5,
    backgroundImage: { assetPath: 'downloaded_assets/pictures/cover.jpg' },
    margin: { left: 0, top: 10, right: 0, bottom: 0 },
    shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 },
    captionTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x03000000 },
    span,
  };
}

export function tileStyleFor(
  target: GalleryActivityConfig,
  countLabel = '12',
  span?: { columns: number; cells: number },
): DashboardTileStyle {
  // Passing an undefined `span` on makes the default of `tileFor` apply, which is 2 columns and 4
  // cells.
  return {
    tile: tileFor(target, span),
    countLabel,
    itemPadding: { left: 0, top: 10, right: 0, bottom: 0 },
  };
}

/** A dashboard, a gallery with a tile on it, and the about page. */
export function fixtureConfig(
  options: {
    /**
     * Changing the route here does not move the tile links' parent, the tile's key or the start
     * route: they stay '/home'.
     */
    dashboard?: Partial<ActivityCommon>;
    /**
     * Changing the route here leaves the tile links pointing at '/pictures'.
     */
    gallery?: Partial<ActivityCommon>;
    about?: Partial<ActivityCommon>;
    /**
     * How many equal links the dashboard gets. Zero is kept and gives none, since `??` replaces
     * only null and undefined.
     */
    tileLinks?: number;
    span?: { columns: number; cells: number };
    /**
     * Replaces whole top-level values last of all. New `activities` therefore leave the drawer
     * pointing at the activities made here.
     */
    fields?: Partial<AppConfigFields>;
  } = {},
): AppConfig {
  const dashboard = new DashboardActivityConfig(
    common('/home', 'Home', { navigationMode: 'drawer', ...options.dashboard }),
    {
      tileLinks: Array.from({ length: options.tileLinks ?? 1 }, () => ({
        targetRoute: '/pictures',
        parentRoute: '/home',
      })),
    },
  );
  // This one object goes into the gallery's entry, its tile and the drawer, so comparisons by
  // identity hold between them.
  const gallery = galleryActivity('/pictures', 'Pictures', options.gallery);
  const about = aboutActivity(options.about);
  return createAppConfig({
    title: 'Sample Gallery',
    versionName: '1.2.3',
    versionCode: 7,
    applicationId: 'com.example.gallery',
    builderVersion: '9.8.7',
    activities: [
      new ActivityEntry('dashboard', dashboard),
      new ActivityEntry(
        'gallery',
        gallery,
        new Map([['/home', tileStyleFor(gallery, '12', options.span)]]),
      ),
      new ActivityEntry('about', about),
    ],
    theme: fixtureTheme(),
    drawer: new AppDrawer(
      [
        { kind: 'activity', activity: dashboard, flags: [false, false] },
        { kind: 'separator', sizes: [10, 1, 15] },
        { kind: 'activity', activity: gallery, flags: [false, false] },
      ],
      'Header Title',
      '',
    ),
    interstitialAdUnits: [],
    bannerAdUnits: [],
    extraAdUnits: [],
    interstitialIntervalMs: 120000,
    launchNotice: { title: '', message: '' },
    startRoute: '/home',
    analyticsEndpoint: { baseUrl: 'http://127.0.0.1', appKey: '', signingKey: '', enabled: false },
    analyticsSdkKeyAndroid: '',
    analyticsSdkKeyIos: '',
    crashReportProject: { projectNumber: '', dsn: '' },
    builderProjectId: '1',
    ...options.fields,
  });
}

/** Shows `routes` on a real navigator under the configuration, starting at `initialRoute`. */
export function renderOnNavigator(
  config: AppConfig,
  routes: Record<string, () => ReactNode>,
  initialRoute: string,
) {
  // The record becomes a Map from route to builder, in the order the routes were written.
  const navigator = new NavigatorCore({ routes: new Map(Object.entries(routes)), initialRoute });
  const view = render(
    <AppConfigContext.Provider value={config}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  return { navigator, ...view };
}
