/*
 * Checks which addresses come back as a URL and which as null, with the app's origin passed in
 * instead of read from the window.
 */
import { expect, test } from 'vitest';
import { externalUrl } from './externalUrl';

const APP = 'https://app.example';

// The whole origin must match, so a host that merely begins with the app's is another site.
test.each([
  ['https://promo.example/page?x=1', 'https://promo.example/page?x=1'],
  ['http://promo.example/', 'http://promo.example/'],
  ['https://app.example.evil.test/', 'https://app.example.evil.test/'],
])('%s may be loaded', (text, href) => {
  expect(externalUrl(text, APP)?.href).toBe(href);
});

test.each([
  ['javascript:alert(1)'],
  ['JavaScript:alert(1)'],
  ['data:text/html,<script>alert(1)</script>'],
  ['/relative/page'],
  ['page.html'],
  ['https://app.example/other'],
  ['ftp://promo.example/'],
  ['blob:https://app.example/x'],
  ['http://'],
  [''],
  [null],
])('%j is refused', (text) => {
  expect(externalUrl(text, APP)).toBeNull();
});
