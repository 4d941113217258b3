/*
 * Pins down the layout of the release text and what the before-send hook does with a hint. Only a
 * text hint changes an event. The table compares contents, and the last test checks whether the
 * caller's own object was changed or a copy was made.
 */
import { expect, test } from 'vitest';
import type { CrashReportEvent } from '../platform/crashReports';
import { crashReportRelease, tagEventWithActivityHint } from './crashReportSetup';
import { fixtureAppConfig } from '../test/fixtures/appConfig';

test('the release text joins application id, version name, version code and builder version', () => {
  const config = fixtureAppConfig({
    versionName: '1.8.2',
    versionCode: 1399,
    builderVersion: '2.47.8',
  });
  // Plus signs join the first three parts and an at sign sets off the builder version. The
  // application id comes from the fixture's default.
  expect(crashReportRelease(config)).toBe('com.example.gallery+1.8.2+1399@2.47.8');
});

const HINT = 'Error when navigating to GalleryActivityConfig';

// Each row holds a name, the event, the hint and the expected event. The empty text counts because
// the hook tests the type of the hint, not whether it is truthy.
test.each<[string, CrashReportEvent, unknown, CrashReportEvent]>([
  ['no hint: unchanged', { message: 'm' }, undefined, { message: 'm' }],
  ['a non-text hint: unchanged', { tags: { a: '1' } }, { activity: 'x' }, { tags: { a: '1' } }],
  ['a number hint: unchanged', { message: 'm' }, 42, { message: 'm' }],
  [
    'a text hint, no tags: tags are exactly the activity',
    { message: 'm' },
    HINT,
    { message: 'm', tags: { activity: HINT } },
  ],
  [
    'a text hint with tags: others kept',
    { tags: { appId: 'x' } },
    HINT,
    { tags: { appId: 'x', activity: HINT } },
  ],
  [
    'a text hint replaces an earlier activity',
    { tags: { activity: 'old', b: '2' } },
    HINT,
    { tags: { activity: HINT, b: '2' } },
  ],
  [
    'an empty text hint is still a text',
    { message: 'm' },
    '',
    { message: 'm', tags: { activity: '' } },
  ],
])('before send, %s', (_case, event, hint, expected) => {
  expect(tagEventWithActivityHint(event, hint)).toEqual(expected);
});

test('an event with tags is tagged in place and returned itself; one without is copied', () => {
  const tagged: CrashReportEvent = { tags: { appId: 'x' } };
  // `toBe` compares identity: the tag was written into the caller's own `tags` object.
  expect(tagEventWithActivityHint(tagged, HINT)).toBe(tagged);
  const bare: CrashReportEvent = { message: 'm' };
  const sent = tagEventWithActivityHint(bare, HINT);
  expect(sent).not.toBe(bare);
  expect(bare).toEqual({ message: 'm' });
});
