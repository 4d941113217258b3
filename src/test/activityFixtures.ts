/*
 * Builds small configuration objects for tests that need activities without a full app
 * configuration. The two activity builders share one set of neutral common fields and differ in
 * their specific settings; the results can then be wrapped into a list.
 */
import {
  AboutActivityConfig,
  ActivityEntry,
  GalleryActivityConfig,
  GridTileStyle,
  SearchType,
  type ActivityCommon,
  type AppConfig,
} from '../config/model';

const common = (route: string, title: string, searchKeywords: string[]): ActivityCommon => ({
  route,
  icon: {
    codePoint: 0xe3b6,
    fontFamily: 'MaterialIcons',
    fontPackage: '',
    matchTextDirection: false,
  },
  title,
  searchType: SearchType.none,
  searchKeywords,
  navigationMode: 'backButton',
  appBarActions: [],
  theme: null,
  bannerAdsEnabled: false,
  interstitialAdsEnabled: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
});

/** A gallery activity with the given title and search keywords, for tests. */
export function galleryActivity(route: string, title: string, keywords: string[] = []) {
  return new GalleryActivityConfig(common(route, title, keywords), {
    pictures: { pictures: [] },
    tileStyle: GridTileStyle.imageOnly,
  });
}

export function aboutActivity(route: string, title: string, keywords: string[] = []) {
  return new AboutActivityConfig(common(route, title, keywords), {
    developerPageLink: 'https://example.com/',
    description: '',
    footerText: '',
  });
}

/** Just enough of an app configuration to hold an activity list. */
export function appConfigWith(
  activities: (GalleryActivityConfig | AboutActivityConfig)[],
): AppConfig {
  // The cast hides that `activities` is the only field present: code under test that reads another
  // part of the configuration gets undefined. Each entry's kind is derived from the class of its
  // activity, so callers pass bare activities.
  return {
    activities: activities.map(
      (a) => new ActivityEntry(a instanceof GalleryActivityConfig ? 'gallery' : 'about', a),
    ),
  } as unknown as AppConfig;
}
