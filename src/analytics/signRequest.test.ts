import { createHmac } from 'node:crypto';
import { expect, test } from 'vitest';
import { signRequest } from './signRequest';

test.each([
  ['1b3f9c2e', '0f8e6a52-6d3c-4b8e-9a4e-3b2a1c0d9e8f:1700000000000:admob:i'],
  ['00000000', 'x'],
  ['abcdef12', ''],
])(
  'the signature keyed by %s is URL-safe Base64 of HMAC-SHA256 without "="',
  async (key, message) => {
    const expected = createHmac('sha256', Buffer.from(key, 'utf8'))
      .update(message, 'utf8')
      .digest('base64url');
    const signature = await signRequest(message, key);
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[A-Za-z0-9_-]{43}$/);
  },
);

test('signing without a key is an error', async () => {
  await expect(signRequest('m', '')).rejects.toThrow(/signing key is not set/);
});
