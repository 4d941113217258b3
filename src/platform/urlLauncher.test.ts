/*
 * Checks which links count as launchable and what the browser launcher does with them.
 * `window.open` is replaced by a spy in the launcher tests, so no window opens and the exact
 * arguments can be inspected.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { browserUrlLauncher, isLaunchableUrl } from './urlLauncher';

describe('isLaunchableUrl', () => {
  // URL parsing lower-cases the scheme, which is why the upper-case link passes. Links without a
  // scheme, such as `/about` and `example.com`, fail to parse without a base and are refused
  // before any scheme is compared.
  test.each([
    ['https://example.com/app', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+390123456', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/about', false],
    ['example.com', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});

describe('browserUrlLauncher', () => {
  afterEach(() => vi.restoreAllMocks());

  test('opens an allowed link in a new window with no way back to the app', async () => {
    // Null is what a browser returns under "noopener", so the launcher must answer true without
    // relying on the returned window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browserUrlLauncher.launch('https://example.com/dev')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/dev', '_blank', 'noopener,noreferrer');
  });

  test('opens nothing for a link of another scheme', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browserUrlLauncher.canLaunch('javascript:void(0)')).resolves.toBe(false);
    await expect(browserUrlLauncher.launch('javascript:void(0)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
