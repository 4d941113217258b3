/*
 * Runs the keyword search against small fixture configurations, with the fuzzy matcher loaded
 * behind it. A list of activities becomes a configuration and then a search context, and results
 * are reduced to routes, so expectations check both what was found and its order.
 */
import { describe, expect, test } from 'vitest';
import type { ActivityConfig, AppConfig } from '../config/model';
import {
  aboutActivity,
  entryFor,
  fixtureAppConfig,
  galleryActivity,
} from '../test/fixtures/appConfig';
import { ActivitySearchEngine, type SearchContext } from './SearchEngine';

const configWith = (activities: ActivityConfig[]) =>
  fixtureAppConfig({ activities: activities.map((a) => entryFor(a)) });

const contextOf = (config: AppConfig): SearchContext => ({
  readAppConfig: () => config,
});

const engine = new ActivitySearchEngine();
const routesFound = async (query: string, config: AppConfig) =>
  (await engine.searchActivities(query, contextOf(config))).map((r) => r.activity.route);

describe('ActivitySearchEngine', () => {
  const pictures = galleryActivity('/p', 'Pictures', {
    searchKeywords: ['gallery', 'photos', 'pictures'],
  });
  const about = aboutActivity('/about', 'About');
  // Both activities join to the key "cats dogs", so one match yields the two of them, and the
  // activity list alone decides their order.
  const sameA = galleryActivity('/a', 'A', { searchKeywords: ['cats', 'dogs'] });
  const sameB = galleryActivity('/b', 'B', { searchKeywords: ['cats', 'dogs'] });

  test.each([
    ['an empty query finds nothing', '', [pictures], []],
    ['activities without keywords never take part', 'About', [about, pictures], []],
    ['no activity has keywords: nothing is found', 'photos', [about], []],
    ['a fuzzy match on the joined keywords', 'fotos', [about, pictures], ['/p']],
    ['the query is used exactly as typed', 'PHOTOS', [pictures], ['/p']],
    [
      'two activities sharing keywords are both listed, in list order',
      'cats',
      [sameB, sameA],
      ['/b', '/a'],
    ],
    ['a query far from every keyword finds nothing', 'zzzzqqq', [pictures, sameA], []],
  ])('%s', async (_name, query, activities, expected) => {
    expect(await routesFound(query, configWith(activities))).toEqual(expected);
  });

  test("results follow the matcher's order (best score first), each activity once", async () => {
    const exact = galleryActivity('/exact', 'Exact', { searchKeywords: ['sea'] });
    const longer = galleryActivity('/longer', 'Longer', {
      searchKeywords: ['mountains', 'lakes', 'sea', 'rivers'],
    });
    const config = configWith([
      longer,
      exact,
      galleryActivity('/dup', 'Dup', { searchKeywords: ['sea'] }),
    ]);
    // "sea" is the whole joined text of /exact and /dup, so one match brings both, in list order.
    // /longer is configured first, but "mountains lakes sea rivers" scores worse and comes last.
    expect(await routesFound('sea', config)).toEqual(['/exact', '/dup', '/longer']);
  });

  test('a single space is searched like any other one-character query', async () => {
    const config = configWith([pictures, sameA]);
    // Only the empty string returns early; a space reaches the matcher untrimmed and hits the gaps
    // between joined keywords.
    expect(await routesFound(' ', config)).toEqual(['/p', '/a']);
  });

  test('a configuration that cannot be read fails the search', async () => {
    const broken: SearchContext = {
      readAppConfig: () => {
        throw new Error('no AppConfig here');
      },
    };
    // The query has to be non-empty, or the search would return before reading the configuration.
    // The async method turns the throw into a rejection.
    await expect(engine.searchActivities('x', broken)).rejects.toThrow('no AppConfig here');
  });
});
