import { describe, expect, test } from 'vitest';
import {
  aboutActivity,
  activityCommon,
  dashboardActivity,
  entryFor,
  galleryActivity,
  tileStyleFor,
} from '../../test/fixtures/appConfig';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GridTileStyle,
  SearchType,
  gridTileStyleText,
  searchTypeText,
  valueEquals,
  type GalleryPicture,
} from '.';

const picture = (title: string, ext = 'jpg'): GalleryPicture => ({
  image: { assetPath: `downloaded_assets/g/file_1678876389489.${ext}` },
  title,
  description: '',
  fileName: `${title}.${ext}`,
});

const gallery = (route = '/gallery_1234567890_0123456789', pictures = [picture('a')]) =>
  galleryActivity(route, 'Title', { pictures: { pictures } });

const dashboard = (targets: string[], route = '/dashboard_1234567890_0123456789') =>
  dashboardActivity(route, 'Title', {
    tileLinks: targets.map((targetRoute) => ({ targetRoute, parentRoute: route })),
  });

describe('value equality', () => {
  test('two pictures with equal fields are equal; any field apart makes them differ', () => {
    expect(valueEquals(picture('a'), picture('a'))).toBe(true);
    expect(valueEquals(picture('a'), picture('b'))).toBe(false);
    expect(valueEquals(picture('a'), { ...picture('a'), description: 'x' })).toBe(false);
    expect(valueEquals(picture('a', 'gif'), picture('a'))).toBe(false);
  });

  test('activity configurations compare every configuration field, common and own', () => {
    expect(valueEquals(gallery(), gallery())).toBe(true);
    expect(valueEquals(gallery('/a_1234567890_0123456789'), gallery())).toBe(false);
    expect(valueEquals(gallery(undefined, [picture('a'), picture('b')]), gallery())).toBe(false);
    const about = (link: string) => aboutActivity('/about', 'Title', { developerPageLink: link });
    expect(valueEquals(about('https://a.example'), about('https://a.example'))).toBe(true);
    expect(valueEquals(about('https://a.example'), about('https://b.example'))).toBe(false);
  });

  test('configurations of different kinds with the same common fields differ', () => {
    const common = activityCommon('/x_1234567890_0123456789', 'Title');
    const about = new AboutActivityConfig(common, {
      developerPageLink: '',
      description: '',
      footerText: '',
    });
    const dash = new DashboardActivityConfig(common, { tileLinks: [] });
    expect(valueEquals(about, dash)).toBe(false);
  });

  test("the dashboard's derived tile styles take no part in its equality", () => {
    const target = gallery();
    const entries = [entryFor(target, new Map([[dashboard([]).route, tileStyleFor(target)]]))];
    const computed = dashboard([target.route]);
    computed.tileStyles(entries);
    expect(valueEquals(computed, dashboard([target.route]))).toBe(true);
  });
});

describe('tile styles of a dashboard', () => {
  const target = gallery();
  const parent = dashboard([target.route]);
  const style = tileStyleFor(target);
  const entries = [entryFor(parent), entryFor(target, new Map([[parent.route, style]]))];

  test('are looked up once by target route and then kept', () => {
    const first = parent.tileStyles(entries);
    expect(first).toEqual([style]);
    expect(first[0]).toBe(style);
    expect(parent.tileStyles([])).toBe(first);
  });

  test('fail for a link naming no activity', () => {
    expect(() => dashboard(['/nowhere']).tileStyles(entries)).toThrow(
      /\/nowhere names no activity/,
    );
  });

  test('fail for a target without a style for this dashboard', () => {
    const other = dashboard([target.route], '/other_1234567890_0123456789');
    expect(() => other.tileStyles(entries)).toThrow(/no dashboard tile style/);
  });

  test.each([
    ['dashboard', entries[0]!],
    ['about', entryFor(aboutActivity('/about'))],
  ])('the %s entry has no tile style', (_, entry) => {
    expect(() => entry.dashboardTileStyle(parent.route)).toThrow(/no dashboard tile style/);
  });
});

describe('text forms', () => {
  test.each([
    [searchTypeText(SearchType.none), 'SearchType.none'],
    [gridTileStyleText(GridTileStyle.imageOnly), 'GridTileStyle.imageOnly'],
    [String(gallery()), 'GalleryActivityConfig'],
    [dashboard([]).activityType, 'dashboard_activity'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
