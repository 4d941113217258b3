/*
 * Checks how the browser's connection state becomes a connectivity kind, and how the probe request
 * stands in for a host look-up. The events are dispatched on the real window with
 * `navigator.onLine` mocked, while the probe gets a fake fetcher, so no request leaves the test.
 */
import { describe, expect, test, vi } from 'vitest';
import { BrowserConnectivity, connectivityKindOf, type ConnectivityKind } from './connectivity';
import { SocketError } from './networkErrors';

describe('connectivityKindOf', () => {
  test.each([
    [false, 'wifi', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'wifi'],
    [true, 'unknown', 'wifi'],
    [true, undefined, 'wifi'],
  ])('online %s over %s is %s', (online, type, kind) => {
    expect(connectivityKindOf(online, type)).toBe(kind);
  });
});

describe('BrowserConnectivity', () => {
  test('tells the listener of online and offline events until cancelled', () => {
    const seen: ConnectivityKind[] = [];
    const subscription = new BrowserConnectivity('/').onConnectivityChanged((k) => seen.push(k));
    const onLine = vi.spyOn(navigator, 'onLine', 'get');
    // Set before the event is dispatched, because the handler reads `navigator.onLine` rather than
    // the event's type.
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    subscription.cancel();
    // The second cancel must be harmless, and the `online` event after it must not reach `seen`.
    subscription.cancel();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none', 'wifi']);
  });

  test('a probe that reaches the host answers one address with bytes', async () => {
    // Even a 404 proves that the host answered, so the look-up succeeds.
    const fetcher = vi.fn(async () => new Response(null, { status: 404 }));
    const found = await new BrowserConnectivity(
      'https://probe.example/ping',
      fetcher,
    ).lookupProbeHost();
    expect(found).toHaveLength(1);
    expect(found[0]!.host).toBe('probe.example');
    expect(found[0]!.rawAddress.length).toBeGreaterThan(0);
    expect(fetcher).toHaveBeenCalledWith(
      new URL('https://probe.example/ping'),
      expect.objectContaining({ method: 'HEAD', credentials: 'omit' }),
    );
  });

  test('a probe that cannot reach the host fails with a socket error', async () => {
    const fetcher = vi.fn(async () => {
      // `fetch` rejects with a `TypeError` when the connection fails; the look-up must turn that
      // into its own error type.
      throw new TypeError('Failed to fetch');
    });
    await expect(new BrowserConnectivity('/', fetcher).lookupProbeHost()).rejects.toBeInstanceOf(
      SocketError,
    );
  });
});
