import { expect, test } from 'vitest';
import { impressionUrl, pingUrl } from './analyticsUrls';

const endpoint = {
  baseUrl: 'https://stats.example.com',
  appKey: '0f8e6a52-6d3c-4b8e-9a4e-3b2a1c0d9e8f',
  signingKey: '1b3f9c2e',
  enabled: true,
};

test('the ping URL carries its keys in order, over https on the base URL host and port', () => {
  expect(pingUrl(endpoint, { firstPing: 1, wasPaused: 0 }, 1700000000123)).toBe(
    'https://stats.example.com/v3/ping/?_v=3&a=0f8e6a52-6d3c-4b8e-9a4e-3b2a1c0d9e8f&l=1&f=0&_cb=1700000000123',
  );
  expect(
    pingUrl({ ...endpoint, baseUrl: 'http://127.0.0.1:8443' }, { firstPing: 0, wasPaused: 1 }, 5),
  ).toBe(
    'https://127.0.0.1:8443/v3/ping/?_v=3&a=0f8e6a52-6d3c-4b8e-9a4e-3b2a1c0d9e8f&l=0&f=1&_cb=5',
  );
});

test('the impression URL carries its keys in order', () => {
  expect(impressionUrl(endpoint, '1700000000123', 'sig-_A')).toBe(
    'https://stats.example.com/v3/event/?_v=3&a=0f8e6a52-6d3c-4b8e-9a4e-3b2a1c0d9e8f&n=admob&e=i&t=1700000000123&_s=sig-_A',
  );
});
