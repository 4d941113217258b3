/*
 * Checks that secret query values are masked in analytics URLs and that other text survives. The
 * table calls the masking function directly; the last test passes whole breadcrumbs through the
 * hook, which applies that function to the message, the URL and the console arguments.
 */
import { expect, test } from 'vitest';
import { maskAnalyticsSecrets, scrubBreadcrumb } from './sentryBreadcrumbs';

// The values of `a` and `_s` become `***` in ping and event URLs, even when empty. The `a` of
// another request stays, and so does `data`, whose name merely ends in that letter.
test.each([
  [
    'a ping URL',
    'https://m.example/v3/ping/?_v=3&a=3f1c2a9e-1b2c-4d5e-8f90-a1b2c3d4e5f6&l=it&f=1&_cb=9',
    'https://m.example/v3/ping/?_v=3&a=***&l=it&f=1&_cb=9',
  ],
  [
    'an event URL with its signature',
    'https://m.example/v3/event/?_v=3&a=key&n=interstitial&e=imp&t=1700000000000&_s=c2lnbmF0dXJl',
    'https://m.example/v3/event/?_v=3&a=***&n=interstitial&e=imp&t=1700000000000&_s=***',
  ],
  [
    'a printed line holding a ping URL',
    'Ping url -> https://m.example/v3/ping/?a=key&l=it',
    'Ping url -> https://m.example/v3/ping/?a=***&l=it',
  ],
  [
    'an "a" of another request, kept',
    'https://other.example/search?a=1',
    'https://other.example/search?a=1',
  ],
  [
    'a key that only ends in a, kept',
    'https://m.example/v3/ping/?data=1&_v=3',
    'https://m.example/v3/ping/?data=1&_v=3',
  ],
  [
    'an empty secret',
    'https://m.example/v3/ping/?a=&l=it',
    'https://m.example/v3/ping/?a=***&l=it',
  ],
])('%s', (_case, text, masked) => {
  expect(maskAnalyticsSecrets(text)).toBe(masked);
});

test('request and console breadcrumbs lose the secrets; others pass unchanged', () => {
  const url = 'https://m.example/v3/event/?a=key&_s=sig';
  expect(
    scrubBreadcrumb({ category: 'fetch', data: { method: 'GET', url, status_code: 200 } }),
  ).toEqual({
    category: 'fetch',
    data: { method: 'GET', url: 'https://m.example/v3/event/?a=***&_s=***', status_code: 200 },
  });
  expect(scrubBreadcrumb({ category: 'xhr', data: { url } }).data?.url).toBe(
    'https://m.example/v3/event/?a=***&_s=***',
  );
  // A console breadcrumb carries its text twice, so masking the message alone would leave the
  // secret in `arguments`.
  expect(
    scrubBreadcrumb({
      category: 'console',
      message: `Report url -> ${url}`,
      data: { arguments: [`Report url -> ${url}`], logger: 'console' },
    }),
  ).toEqual({
    category: 'console',
    message: 'Report url -> https://m.example/v3/event/?a=***&_s=***',
    data: {
      arguments: ['Report url -> https://m.example/v3/event/?a=***&_s=***'],
      logger: 'console',
    },
  });
  // With no `data` on the way in, the result must not gain an empty one.
  const click = { category: 'ui.click', message: 'button.tile' };
  expect(scrubBreadcrumb(click)).toEqual(click);
});
