import { afterEach, expect, test } from 'vitest';
import { detectDevice, deviceInfo, setDeviceInfoForTesting } from './device';

const chrome = (os: string) =>
  `Mozilla/5.0 (${os}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36`;

test.each([
  ['Android 14 phone', chrome('Linux; Android 14; Pixel 7'), 0, 'android', 34],
  ['Android 4.4 phone', chrome('Linux; Android 4.4.2; GT-I9505'), 0, 'android', 19],
  ['Android 4.0.4 phone', chrome('Linux; U; Android 4.0.4; en-us; GT-S7562'), 0, 'android', 15],
  ['Android 8.1 phone', chrome('Linux; Android 8.1.0; Nokia 3'), 0, 'android', 27],
  ['Android 12 tablet', chrome('Linux; Android 12; SM-X200'), 0, 'android', 31],
  ["Chrome's reduced user agent", chrome('Linux; Android 10; K'), 0, 'android', null],
  ['an Android version not yet known', chrome('Linux; Android 99; Future'), 0, 'android', null],
  [
    'iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    5,
    'ios',
    null,
  ],
  [
    'iPad presenting itself as a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.0 Safari/605.1.15',
    5,
    'ios',
    null,
  ],
  [
    'a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.0 Safari/605.1.15',
    0,
    'web',
    null,
  ],
  ['a desktop Linux', chrome('X11; Linux x86_64'), 0, 'web', null],
])('%s', (_name, userAgent, touchPoints, platform, apiLevel) => {
  expect(detectDevice(userAgent, touchPoints)).toEqual({ platform, androidApiLevel: apiLevel });
});

afterEach(() => setDeviceInfoForTesting(undefined));

test('a preset device wins over the user agent until it is cleared', () => {
  setDeviceInfoForTesting({ platform: 'ios', androidApiLevel: null });
  expect(deviceInfo().platform).toBe('ios');
  setDeviceInfoForTesting(undefined);
  expect(deviceInfo().platform).toBe(detectDevice(navigator.userAgent).platform);
});
