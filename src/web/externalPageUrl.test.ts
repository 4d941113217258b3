/*
 * Checks which addresses the rule accepts for an app at a fixed origin.
 */
import { expect, test } from 'vitest';
import { checkExternalPageUrl } from './externalPageUrl';

const app = 'https://app.example';

// Origins are compared after parsing: port 8443 makes another origin, so it is allowed, while the
// upper-case address is lowered to the app's own and refused.
test.each([
  ['https://games.example/promo?id=1', true],
  ['http://127.0.0.1:9000/page.html', true],
  ['https://app.example:8443/', true],
  ['https://app.example/inside', false],
  ['HTTPS://APP.EXAMPLE/x', false],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['blob:https://games.example/123', false],
  ['file:///etc/passwd', false],
  ['/relative/page.html', false],
  ['page.html', false],
  ['//games.example/protocol-relative', false],
  ['', false],
  ['https://', false],
])('%s → allowed: %s', (text, allowed) => {
  expect(checkExternalPageUrl(text, app).ok).toBe(allowed);
});
