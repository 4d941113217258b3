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
