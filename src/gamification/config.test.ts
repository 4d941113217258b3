/*
 * Checks how a JSON answer becomes a typed configuration, and how the built-in mock handler
 * chooses its answers. Most parser tests take a handler answer, change one part and parse the
 * result, so the two are tested against each other. The refused cases also go through the
 * repository, to show that a parser error ends there as null and a log line. The equality tests
 * establish that a changed link alone makes two configurations different.
 */
import { describe, expect, test } from 'vitest';
import { valueEquals } from '../config/model';
import { captureLogs, resetSinks } from '../platform/log';
import { MockHttpClient } from '../platform/mockHttpClient';
import { MemoryPreferences } from '../platform/testing/MemoryPreferences';
import {
  GamificationType,
  IconLocation,
  parseGamificationConfig,
  type GamificationBannerItem,
  type GamificationIconItem,
} from './config';
import { GamificationRepository } from './GamificationRepository';
import { mockGamificationHandler } from './mockGamificationHandler';

/**
 * The handler requires all three headers; here only their presence matters, so the values are
 * short fillers.
 */
const headers = { uuid: 'u', projectId: 'p', packageName: 'n' };

/**
 * Every call parses the body anew, so a test may change or delete keys without affecting the next
 * one.
 */
async function answer(path: string): Promise<Record<string, unknown>> {
  const response = await mockGamificationHandler({ method: 'GET', url: path, headers });
  return JSON.parse(response.body);
}

describe('parseGamificationConfig', () => {
  test('reads the built-in banner answer', async () => {
    const config = parseGamificationConfig(await answer('/gamification_banner'));
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe(GamificationType.banner);
    expect(config.activityPaths).toEqual([]);
    expect(config.item).toMatchObject({
      title: 'Title',
      text: 'Some text',
      buttonText: 'Some button text',
      titleColor: 0xff2773ff,
      textColor: 0xff000000,
      themeColor: 0xffffffff,
      buttonColor: 0xff00c64f,
      buttonTextColor: 0xffffffff,
      titleSize: 18,
      textSize: 14,
    });
  });

  test('reads the built-in icon answer', async () => {
    const config = parseGamificationConfig(await answer('/gamification_icon'));
    expect(config.type).toBe(GamificationType.icon);
    expect(config.item).toMatchObject({
      location: IconLocation.left,
      iconColor: 0xffffffff,
      themeColor: 0xff2773ff,
      titleSize: 16,
    });
    expect(config.activityPaths).toEqual(['/audioPlayer']);
  });

  test('a configuration without "isEnabled" parses with no flag', async () => {
    // Destructuring takes the flag out and keeps the rest. A missing flag becomes null rather than
    // false, and the cubit hides the item for both, since it shows one only when the flag is
    // exactly true.
    const { isEnabled: _dropped, ...json } = await answer('/gamification_banner');
    expect(parseGamificationConfig(json).isEnabled).toBeNull();
  });

  // The same value is refused for an icon in the table below; a banner has no location, so the key
  // is ignored there.
  test('a banner does not read "location" at all', async () => {
    const json = { ...(await answer('/gamification_banner')), location: 'center' };
    expect(() => parseGamificationConfig(json)).not.toThrow();
  });

  // Each row breaks one key of a valid icon answer and gives the message expected. An absent
  // `type` is reported as null, and `Icon` fails because the names are case-sensitive. For sizes,
  // a wrong type and a number out of range give different messages.
  test.each<[string, (json: Record<string, unknown>) => void, RegExp]>([
    ['an invalid location', (j) => (j.location = 'center'), /^center is not a valid Location$/],
    ['a missing "activityPaths"', (j) => delete j.activityPaths, /activityPaths/],
    ['a missing "type"', (j) => delete j.type, /null is not a GamificationType/],
    ['an unknown "type"', (j) => (j.type = 'Icon'), /Icon is not a GamificationType/],
    ['a colour of the wrong type', (j) => (j.titleColor = 0x000000), /"titleColor" must be a text/],
    ['a missing colour', (j) => delete j.iconColor, /"iconColor" is missing/],
    ['a malformed colour', (j) => (j.themeColor = '12G456'), /Invalid hex colour/],
    ['a size that is a text', (j) => (j.titleSize = '16'), /"titleSize" must be a number/],
    ['a size of 0', (j) => (j.titleSize = 0), /"titleSize" must be from 6 to 96, got 0/],
    ['a negative size', (j) => (j.titleSize = -16), /"titleSize" must be from 6 to 96/],
    ['a size past the screen', (j) => (j.titleSize = 4000), /"titleSize" must be from 6 to 96/],
    ['a flag that is a text', (j) => (j.isEnabled = 'true'), /"isEnabled" must be a boolean/],
  ])(
    'fails on %s; the repository logs one line and gives no configuration',
    async (_case, change, message) => {
      const json = await answer('/gamification_icon');
      change(json);
      expect(() => parseGamificationConfig(json)).toThrow(message);

      const logs = captureLogs();
      try {
        const preferences = new MemoryPreferences();
        // This client ignores the request and serves the changed answer, so the repository meets
        // the same fault as the direct call above.
        const client = new MockHttpClient(async () => ({
          status: 200,
          body: JSON.stringify(json),
          headers: {},
        }));
        const repository = new GamificationRepository('pkg', '1', client, async () => preferences);
        await expect(repository.getConfig()).resolves.toBeNull();
        expect(logs.devLog).toHaveLength(1);
        expect(logs.devLog[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
        // In the log the message follows a prefix, so a pattern tied to the start or end could not
        // match. The replacement strips a leading `^` and a trailing `$`: `^center is not a valid
        // Location$` is searched for as `center is not a valid Location`.
        expect(logs.devLog[0]).toMatch(new RegExp(message.source.replace(/^\^|\$$/g, '')));
      } finally {
        resetSinks();
      }
    },
  );

  test('long texts are cut to their bounds, counted in characters; the edge sizes are taken', async () => {
    const banner = parseGamificationConfig({
      ...(await answer('/gamification_banner')),
      title: '🦊'.repeat(81),
      text: 'w'.repeat(5000),
      buttonText: 'b'.repeat(40),
      titleSize: 6,
      textSize: 96,
    }).item as GamificationBannerItem;
    // The fox takes two UTF-16 units, so `length` would count it twice; spreading the text counts
    // code points. The 81 foxes become 79 and an ellipsis, 80 in all, and the ending checked next
    // shows that no fox was cut in half.
    expect([...banner.title!]).toHaveLength(80);
    expect(banner.title!.endsWith('🦊…')).toBe(true);
    // The bound includes the ellipsis here too. These characters are one unit each, so plain
    // `length` gives the right count, and the 40 letters of the button text are short enough to
    // stay whole.
    expect(banner.text).toHaveLength(500);
    expect(banner.buttonText).toBe('b'.repeat(40));
    // Both ends of the range from 6 to 96 are accepted.
    expect([banner.titleSize, banner.textSize]).toEqual([6, 96]);
    const icon = parseGamificationConfig({
      ...(await answer('/gamification_icon')),
      title: 't'.repeat(200),
    }).item as GamificationIconItem;
    expect(icon.title).toHaveLength(80);
  });

  test('icon items differing only in their link are different, so a new link is published', async () => {
    const a = parseGamificationConfig(await answer('/gamification_icon'));
    const b = parseGamificationConfig({
      ...(await answer('/gamification_icon')),
      url: 'https://b.example/',
    });
    // A second parse of the same answer gives a separate object, so `true` here shows comparison
    // by content. It also serves as the control: the `false` below can then come only from the
    // link.
    const same = parseGamificationConfig(await answer('/gamification_icon'));
    expect(valueEquals(a, same)).toBe(true);
    expect(valueEquals(a, b)).toBe(false);
  });

  test('banner configurations differing only in their link are different', async () => {
    const a = parseGamificationConfig(await answer('/gamification_banner'));
    const b = parseGamificationConfig({
      ...(await answer('/gamification_banner')),
      url: 'https://b.example/',
    });
    expect(valueEquals(a, b)).toBe(false);
  });
});

describe('mockGamificationHandler', () => {
  test.each(['uuid', 'projectId', 'packageName'])(
    'a request without the "%s" header gets 400 "Headers are not found"',
    async (missing) => {
      // Removes one header at a time and leaves the other two. The 400 body is plain text, so a
      // caller has to look at the status before parsing it.
      const partial = Object.fromEntries(Object.entries(headers).filter(([k]) => k !== missing));
      const response = await mockGamificationHandler({
        method: 'GET',
        url: '/gamification_banner',
        headers: partial,
      });
      expect(response).toEqual({ status: 400, body: 'Headers are not found', headers: {} });
    },
  );

  // The name may stand anywhere in the path, and the banner wins when both names occur. The last
  // row shows that the query string does not count: the banner's name after `?` still gives the
  // icon.
  test.each([
    ['/gamification_banner', 'banner'],
    ['/x/gamification_icon/y', 'icon'],
    ['/gamification_banner/gamification_icon', 'banner'],
    ['/gamification_icon?b=/gamification_banner', 'icon'],
  ])('the path %s gets the %s answer', async (url, type) => {
    // The handler answers alike for different methods; only the path decides.
    for (const method of ['GET', 'POST', 'DELETE']) {
      const response = await mockGamificationHandler({ method, url, headers });
      expect(response.status).toBe(200);
      expect(response.headers).toEqual({ 'content-type': 'application/json' });
      expect(JSON.parse(response.body).type).toBe(type);
    }
  });

  // All the headers are present here, so the 404 comes from the path alone.
  test('any other path gets 404 "Not found"', async () => {
    const response = await mockGamificationHandler({ method: 'GET', url: '/other', headers });
    expect(response).toEqual({ status: 404, body: 'Not found', headers: {} });
  });

  test('the answers keep their key order', async () => {
    const banner = await mockGamificationHandler({
      method: 'GET',
      url: '/gamification_banner',
      headers,
    });
    // Comparing arrays checks the order as well as the names. `JSON.parse` keeps the order of the
    // text for keys like these, so the list reflects the body as it was sent.
    expect(Object.keys(JSON.parse(banner.body))).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
  });
});
