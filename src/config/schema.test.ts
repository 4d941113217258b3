import { describe, expect, test } from 'vitest';
import rawConfigFile from '../../app/config.json';
import { AppConfigFileError, formatFieldPath, parseAppConfigFile, SIZE_LIMITS } from './schema';

type File = typeof rawConfigFile & Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const GALLERY = rawConfigFile.activities[0]!.route;

function broken(change: (file: Loose) => void): unknown {
  const file = structuredClone(rawConfigFile) as File;
  change(file);
  return file;
}

function errorOf(data: unknown): string {
  try {
    parseAppConfigFile(data);
  } catch (error) {
    expect(error).toBeInstanceOf(AppConfigFileError);
    return (error as Error).message;
  }
  throw new Error('the file was accepted');
}

describe('the configuration file', () => {
  test('of this app is accepted', () => {
    expect(() => parseAppConfigFile(rawConfigFile)).not.toThrow();
  });

  test.each<[string, (file: Loose) => void, string]>([
    ['a missing field', (f) => delete f.app.title, 'app.title'],
    [
      'a missing activity field',
      (f) => delete f.activities[1].navigationMode,
      'activities[1].navigationMode',
    ],
    [
      'a picture path without its upload time',
      (f) =>
        (f.activities[0].pictures[3].image = `downloaded_assets/${GALLERY.slice(1)}/file_12.jpg`),
      'activities[0].pictures[3].image',
    ],
    [
      'a picture of another extension',
      (f) =>
        (f.activities[0].pictures[0].image = f.activities[0].pictures[0].image.replace(
          '.jpg',
          '.webp',
        )),
      'activities[0].pictures[0].image',
    ],
    [
      'a picture outside its gallery folder',
      (f) =>
        (f.activities[0].pictures[7].image = f.activities[0].pictures[7].image.replace(
          GALLERY.slice(1),
          'photogallery_1677920548_0000000000',
        )),
      'activities[0].pictures[7].image',
    ],
    [
      'a picture path leaving the asset folder',
      (f) => (f.activities[0].pictures[1].image = '../secret.jpg'),
      'activities[0].pictures[1].image',
    ],
    ['a duplicate route', (f) => (f.activities[1].route = GALLERY), 'activities[1].route'],
    ['an about page off "/about"', (f) => (f.activities[2].route = '/info'), 'activities[2].route'],
    [
      'a tile link naming no activity',
      (f) => (f.activities[1].tileLinks[0].targetRoute = '/nowhere'),
      'activities[1].tileLinks[0].targetRoute',
    ],
    [
      'a tile link to a non-gallery',
      (f) => (f.activities[1].tileLinks[0].targetRoute = '/about'),
      'activities[1].tileLinks[0].targetRoute',
    ],
    [
      'a drawer item naming no activity',
      (f) => (f.drawer.items[2].activity = '/nowhere'),
      'drawer.items[2].activity',
    ],
    ['a start route naming no activity', (f) => (f.app.startRoute = '/nowhere'), 'app.startRoute'],
    [
      'a colour of the wrong form',
      (f) => (f.theme.colorScheme.slots['1'] = '#F6F09F'),
      'theme.colorScheme.slots.1',
    ],
    [
      'a required colour slot left out',
      (f) => delete f.theme.colorScheme.slots['18'],
      'theme.colorScheme.slots.18',
    ],
    ['a version code that is no integer', (f) => (f.app.versionCode = 1399.5), 'app.versionCode'],
    [
      'an analytics host with a trailing "/"',
      (f) => (f.analyticsEndpoint.baseUrl += '/'),
      'analyticsEndpoint.baseUrl',
    ],
    [
      'a notice message that is no Base64',
      (f) => (f.launchNotice.message = 'not base64!'),
      'launchNotice.message',
    ],
    ['an unknown field', (f) => (f.app.colour = 'red'), 'app'],
    ['an unknown activity kind', (f) => (f.activities[2].kind = 'podcast'), 'activities[2].kind'],
  ])('with %s stops with an error naming the field', (_, change, path) => {
    const message = errorOf(broken(change));
    expect(message).toContain('app/config.json');
    expect(message).toMatch(new RegExp(`^  ${path.replace(/[.[\]]/g, '\\$&')}: `, 'm'));
  });

  test('names every faulty field at once', () => {
    const message = errorOf(
      broken((f) => {
        delete f.app.title;
        f.activities[0].pictures[2].image = 'x.jpg';
      }),
    );
    expect(message).toContain('app.title');
    expect(message).toContain('activities[0].pictures[2].image');
  });

  test.each([
    [['activities', 0, 'pictures', 3, 'image'], 'activities[0].pictures[3].image'],
    [['app'], 'app'],
    [[], ''],
  ])('field paths read as %j → %s', (path, text) => {
    expect(formatFieldPath(path)).toBe(text);
  });

  const chars = (n: number) => 'x'.repeat(n);
  const many = <T>(n: number, item: T) => Array.from({ length: n }, () => structuredClone(item));
  test.each<[string, string, number, (file: Loose, size: number) => void]>([
    ['a title', 'app.title', SIZE_LIMITS.name, (f, n) => (f.app.title = chars(n))],
    [
      'a picture title',
      'activities[0].pictures[4].title',
      SIZE_LIMITS.name,
      (f, n) => (f.activities[0].pictures[4].title = chars(n)),
    ],
    [
      'a picture description',
      'activities[0].pictures[4].description',
      SIZE_LIMITS.paragraph,
      (f, n) => (f.activities[0].pictures[4].description = chars(n)),
    ],
    [
      'the about description',
      'activities[2].description',
      SIZE_LIMITS.page,
      (f, n) => (f.activities[2].description = chars(n)),
    ],
    [
      'a link',
      'activities[2].developerPageLink',
      SIZE_LIMITS.link,
      (f, n) => (f.activities[2].developerPageLink = `https://a.example/${chars(n - 18)}`),
    ],
    [
      'the notice message',
      'launchNotice.message',
      SIZE_LIMITS.notice,
      // Whole Base64 quads, so that only the size can be at fault.
      (f, n) => (f.launchNotice.message = 'QUJD'.repeat(Math.ceil(n / 4))),
    ],
    [
      'the list of pictures',
      'activities[0].pictures',
      SIZE_LIMITS.pictures,
      (f, n) => (f.activities[0].pictures = many(n, f.activities[0].pictures[0])),
    ],
    [
      'a list of keywords',
      'activities[1].searchKeywords',
      SIZE_LIMITS.list,
      (f, n) => (f.activities[1].searchKeywords = many(n, 'keyword')),
    ],
    [
      'a list of ad units',
      'adUnits.banner',
      SIZE_LIMITS.list,
      (f, n) => (f.adUnits.banner = many(n, 'ca-app-pub-0000000000000000/0000000000')),
    ],
  ])('%s fits up to its limit and stops the build past it', (_, path, limit, resize) => {
    expect(() => parseAppConfigFile(broken((f) => resize(f, limit)))).not.toThrow();
    const message = errorOf(broken((f) => resize(f, limit + 1)));
    expect(message).toMatch(
      new RegExp(`^  ${path.replace(/[.[\]]/g, '\\$&')}: expected at most ${limit} `, 'm'),
    );
  });
});
