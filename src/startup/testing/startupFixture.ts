/*
 * Builds configuration objects for start-up tests: a whole app configuration with fixed identity
 * values, and a single about activity that can be put in its activities. Each call makes new
 * objects.
 */
import {
  AboutActivityConfig,
  AppDrawer,
  createAppConfig,
  type AppConfig,
  type AppConfigFields,
  type AppTheme,
  SearchType,
} from '../../config/model';

/** A small configuration with the identity values start-up reads; nothing else is filled in. */
export function startupConfig(overrides: Partial<AppConfigFields> = {}): AppConfig {
  // The overrides are spread last and replace a field whole: a test that changes only the
  // endpoint's `enabled` must still pass its other three values. The theme is an empty object cast
  // to its type, so reading a value from it gives undefined.
  return createAppConfig({
    title: 'Test app',
    versionName: '1.8.2',
    versionCode: 1399,
    applicationId: 'com.example.gallery',
    builderVersion: '2.47.8',
    activities: [],
    theme: {} as AppTheme,
    drawer: new AppDrawer([], '', ''),
    interstitialAdUnits: [],
    bannerAdUnits: [],
    extraAdUnits: [],
    interstitialIntervalMs: 120000,
    launchNotice: { title: '', message: '' },
    startRoute: '/',
    analyticsEndpoint: { baseUrl: 'http://127.0.0.1:1', appKey: '', signingKey: '', enabled: true },
    analyticsSdkKeyAndroid: 'ANDROIDKEY0000000000',
    analyticsSdkKeyIos: 'IOSKEY00000000000000',
    crashReportProject: { projectNumber: '90417', dsn: 'https://public@crash.example/42' },
    builderProjectId: '418273',
    ...overrides,
  });
}

/**
 * Only the route varies. All ad switches are off, and `navigationMode` is the string 'null', not
 * the null value.
 */
export function aboutActivity(route = '/about'): AboutActivityConfig {
  return new AboutActivityConfig(
    {
      route,
      icon: {
        codePoint: 0xe33d,
        fontFamily: 'MaterialIcons',
        fontPackage: '',
        matchTextDirection: false,
      },
      title: 'About',
      searchType: SearchType.none,
      searchKeywords: [],
      navigationMode: 'null',
      appBarActions: [],
      theme: null,
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
    },
    { developerPageLink: '', description: '', footerText: '' },
  );
}
