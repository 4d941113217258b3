import { describe, expect, test } from 'vitest';
import rawConfigFile from '../../app/config.json';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  valueEquals,
  type DrawerActivityItem,
} from './model';
import { GeneratedAppConfig, generatedAppConfig, tileCountLabel } from './generated';
import { parseAppConfigFile } from './schema';
import { readAppSettings } from './settings';

const fresh = (env: Record<string, string> = {}) =>
  new GeneratedAppConfig(parseAppConfigFile(rawConfigFile), readAppSettings(env));

function kinds(generated: GeneratedAppConfig) {
  const [gallery, dashboard, about] = generated.generatedActivities;
  return {
    galleryEntry: gallery!,
    dashboardEntry: dashboard!,
    aboutEntry: about!,
    gallery: gallery!.activity as GalleryActivityConfig,
    dashboard: dashboard!.activity as DashboardActivityConfig,
    about: about!.activity as AboutActivityConfig,
  };
}

describe('the generated activities', () => {
  const generated = fresh();
  const { gallery, dashboard, about, galleryEntry, dashboardEntry, aboutEntry } = kinds(generated);

  test('come in the order gallery, dashboard, about, each entry of its own kind', () => {
    expect(generated.generatedActivities.map((e) => e.kind)).toEqual([
      'gallery',
      'dashboard',
      'about',
    ]);
    expect(gallery).toBeInstanceOf(GalleryActivityConfig);
    expect(dashboard).toBeInstanceOf(DashboardActivityConfig);
    expect(about).toBeInstanceOf(AboutActivityConfig);
    expect(generated.generatedActivities.map((e) => e.activity.activityType)).toEqual([
      'gallery_activity',
      'dashboard_activity',
      'about_activity',
    ]);
  });

  test('the gallery holds its 55 pictures newest first, the GIF keeping its extension', () => {
    const pictures = gallery.pictures.pictures;
    expect(pictures).toHaveLength(55);
    const times = pictures.map((p) => Number(/file_(\d{13})\./.exec(p.image.assetPath)![1]));
    times.slice(1).forEach((time, i) => expect(time).toBeLessThan(times[i]!));
    expect(times).toContain(1678876389489);
    const gifs = pictures.filter((p) => p.image.assetPath.endsWith('.gif'));
    expect(gifs).toEqual([pictures[25]]);
    expect(pictures[25]!.fileName).toBe(`${pictures[25]!.title}.gif`);
    for (const picture of pictures.filter((p) => p !== pictures[25])) {
      expect(picture.fileName).toBe(`${picture.title}.jpg`);
      expect(picture.image.assetPath).toMatch(/\.jpg$/);
    }
    expect(pictures.every((p) => p.description === '')).toBe(true);
  });

  test('the gallery is found by "photo", "gallery" and each title twice: 112 keywords', () => {
    const keywords = gallery.searchKeywords;
    expect(keywords).toHaveLength(112);
    expect(keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
    gallery.pictures.pictures.forEach((picture, i) => {
      expect(keywords.slice(2 + 2 * i, 4 + 2 * i)).toEqual([picture.title, picture.title]);
    });
  });

  test('the gallery tile counts the pictures and opens the gallery itself', () => {
    expect(tileCountLabel(gallery.pictures)).toBe('55');
    const style = galleryEntry.dashboardTileStyle(dashboard.route);
    expect(style.countLabel).toBe('55');
    expect(style.itemPadding).toEqual({ left: 0, top: 10, right: 0, bottom: 0 });
    expect(style.tile.targetActivity).toBe(gallery);
    expect(style.tile).toMatchObject({
      title: gallery.title,
      icon: gallery.icon,
      glyphStyle: { color: 0x00000000, size: 20, opacity: 1 },
      backgroundImage: {
        assetPath: 'downloaded_assets/photogallery_1677920548_879e671537/file_1678876389489.jpg',
      },
      margin: { left: 0, top: 10, right: 0, bottom: 0 },
      shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
      captionTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x03000000 },
      titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 },
      cardColor: 0xffb5daea,
      titleStripColor: 0x00f1f7f5,
      span: { columns: 2, cells: 4 },
    });
    expect(dashboard.tileStyles(generated.generatedActivities)).toEqual([style]);
    expect(dashboard.tileStyles(generated.generatedActivities)[0]).toBe(style);
  });

  test.each([
    ['dashboard', dashboardEntry],
    ['about', aboutEntry],
  ])('asking the %s entry for a dashboard tile style fails', (_, entry) => {
    expect(() => entry.dashboardTileStyle(dashboard.route)).toThrow(/no dashboard tile style/);
  });

  test.each([
    ['dashboard', dashboard, 'drawer', true],
    ['gallery', gallery, 'backButton', true],
    ['about', about, 'null', false],
  ])('the %s has navigation mode %j and ads %s', (_, activity, mode, ads) => {
    expect(activity.navigationMode).toBe(mode);
    expect(activity.bannerAdsEnabled).toBe(ads);
    expect(activity.interstitialAdsEnabled).toBe(ads);
    expect(activity.bannerAdTypes).toEqual(ads ? ['adMobBanner'] : []);
    expect(activity.interstitialAdTypes).toEqual(ads ? ['adMobInterstitial'] : []);
  });

  test('the about page uses the app theme; dashboard and gallery have equal themes of their own', () => {
    expect(about.theme).toBeNull();
    expect(about.route).toBe('/about');
    expect(dashboard.theme).not.toBe(gallery.theme);
    expect(valueEquals(dashboard.theme, gallery.theme)).toBe(true);
    expect(dashboard.theme).not.toBe(generated.generatedAppTheme);
  });

  test('the icons are Font Awesome 5 Solid glyphs', () => {
    expect([dashboard, gallery, about].map((a) => a.icon.codePoint)).toEqual([
      0xf00a, 0xf302, 0xf129,
    ]);
  });
});

describe('each generated value is built once', () => {
  test.each([
    'generatedActivities',
    'generatedAppTheme',
    'generatedColorScheme',
    'generatedDrawer',
    'generatedAdUnitIds',
    'generatedAnalyticsEndpoint',
  ] as const)('reading %s twice gives the identical instance', (name) => {
    const generated = fresh();
    expect(generated[name]).toBe(generated[name]);
  });

  test('the drawer items, the entries and the tile link target hold the same configurations', () => {
    const generated = fresh();
    const drawer = generated.generatedDrawer;
    const { gallery, dashboard } = kinds(generated);
    const items = drawer.items.filter((i): i is DrawerActivityItem => i.kind === 'activity');
    expect(items.map((i) => i.activity)).toEqual([dashboard, gallery]);
    expect(items[0]!.activity).toBe(dashboard);
    expect(items[1]!.activity).toBe(gallery);
    const [link] = dashboard.tileLinks;
    expect(generated.activity(link!.targetRoute)).toBe(gallery);
    expect(drawer.items[1]).toEqual({ kind: 'separator', sizes: [10, 1, 15] });
    expect(items.map((i) => i.flags)).toEqual([
      [true, false],
      [true, false],
    ]);
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(['Header Title', '']);
  });

  test('the app-wide instance is kept for the run', () => {
    expect(generatedAppConfig()).toBe(generatedAppConfig());
  });
});

describe('ad units and the analytics endpoint', () => {
  test('the ad units are their ids by kind, frozen data: one interstitial, one banner, no extra', () => {
    const ids = fresh().generatedAdUnitIds;
    expect(ids).toEqual({
      interstitial: rawConfigFile.adUnits.interstitial,
      banner: rawConfigFile.adUnits.banner,
      extra: [],
    });
    expect(ids.interstitial).toHaveLength(1);
    expect(ids.banner).toHaveLength(1);
    expect([ids, ids.interstitial, ids.banner, ids.extra].every(Object.isFrozen)).toBe(true);
  });

  test('the endpoint keys come from the settings, empty when unset', () => {
    expect(fresh().generatedAnalyticsEndpoint).toEqual({
      baseUrl: rawConfigFile.analyticsEndpoint.baseUrl,
      appKey: '',
      signingKey: '',
      enabled: true,
    });
  });

  test('a base URL setting replaces the configured host, without a trailing "/"', () => {
    const endpoint = fresh({
      APP_ANALYTICS_BASE_URL: 'http://127.0.0.1:8123/',
      APP_ANALYTICS_APP_KEY: '0b8c3c6e-1d2f-4a5b-9c7d-2e3f4a5b6c7d',
      APP_ANALYTICS_SIGNING_KEY: 'a1b2c3d4',
    }).generatedAnalyticsEndpoint;
    expect(endpoint).toMatchObject({
      baseUrl: 'http://127.0.0.1:8123',
      appKey: '0b8c3c6e-1d2f-4a5b-9c7d-2e3f4a5b6c7d',
      signingKey: 'a1b2c3d4',
    });
  });
});
