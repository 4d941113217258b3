import { expect, test } from 'vitest';
import { createBrowserFirebase, parseFirebaseConfig } from './firebase';

test.each([
  ['absent', undefined, 'Firebase is not configured: the APP_FIREBASE_CONFIG setting is empty'],
  ['blank', '  ', 'Firebase is not configured: the APP_FIREBASE_CONFIG setting is empty'],
  ['not JSON', '{apiKey:', 'APP_FIREBASE_CONFIG is not valid JSON'],
  ['a list', '[]', 'APP_FIREBASE_CONFIG must be a JSON object'],
  [
    'a field of the wrong type',
    '{"apiKey":"k","appId":"a","projectId":"p","x":1}',
    'APP_FIREBASE_CONFIG.x must be a text',
  ],
  ['without appId', '{"apiKey":"k","projectId":"p"}', 'APP_FIREBASE_CONFIG.appId is missing'],
])('a setting %s is a clear error', (_case, text, message) => {
  expect(() => parseFirebaseConfig(text)).toThrow(message);
});

// The setting carries the web app's API key: an error about it must not quote any of it.
const KEY = 'AIzaSyD-9tSrke72PouQMnMX-a7eZSW0jkFMBWY';
test.each([
  ['cut short', `{"apiKey":"${KEY}`],
  ['with a stray word', `{"apiKey":"${KEY}", oops}`],
  ['unquoted', `{apiKey:${KEY}}`],
  ['a bare key', KEY],
  ['a key as a field name', `{"${KEY}":1}`],
  ['a key as a field name with spaces', `{"key ${KEY.slice(0, 8)}":1}`],
])('a setting %s is named in the error without quoting it', (_case, text) => {
  let error: unknown;
  try {
    parseFirebaseConfig(text);
  } catch (thrown) {
    error = thrown;
  }
  expect(String(error)).toMatch(/APP_FIREBASE_CONFIG/);
  for (let e = error as Error | undefined; e; e = e.cause as Error | undefined) {
    expect(e.message).not.toContain(KEY.slice(0, 8));
    expect(e.message).not.toContain('oops');
  }
});

test('a complete setting gives the options as written', () => {
  const text = '{"apiKey":"k","appId":"1:2:web:3","projectId":"p","measurementId":"G-1"}';
  expect(parseFirebaseConfig(text)).toEqual(JSON.parse(text));
});

test('without the setting the initialisation fails and screen views do nothing', async () => {
  const firebase = createBrowserFirebase('');
  await expect(firebase.initializeApp()).rejects.toThrow('APP_FIREBASE_CONFIG setting is empty');
  await expect(
    firebase.analytics().logScreenView('/g', 'GalleryActivityConfig'),
  ).resolves.toBeUndefined();
});
