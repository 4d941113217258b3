/*
 * Drives the iframe web view controller through page loads, load events and messages posted by the
 * page. `setUp` builds a controller with mocked events and a replaceable reachability probe, so no
 * test depends on a real server. The handler tests forge message events with a chosen source and
 * origin, then check whether the registered action ran and what was posted back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { IframeWebViewController, LOAD_ERROR_UNREACHABLE, type WebViewEvents } from './webView';

const page = 'https://games.example/promo.html';
/**
 * Holds the controller of the latest `setUp` for the clean-up below. The last test disposes its
 * controller itself, so `dispose` must bear a second call.
 */
let controller: IframeWebViewController | undefined;
afterEach(() => controller?.dispose());

/**
 * The default probe succeeds, so a test sees a load error only if it passes a probe that rejects.
 */
function setUp(probe: (url: string) => Promise<unknown> = async () => undefined) {
  const container = document.createElement('div');
  document.body.append(container);
  const events = {
    onProgress: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
  } satisfies WebViewEvents;
  controller = new IframeWebViewController(container, events, { probe });
  return { container, events, controller };
}

/**
 * A real `postMessage` would not let the test choose `source` and `origin`, so the event is built
 * by hand. Listeners run before this returns, but a handler's promise settles later, hence the
 * `flush` that follows in the tests.
 */
function post(data: unknown, source: MessageEventSource | null, origin: string) {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * probe failures and handler replies have arrived by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('IframeWebViewController', () => {
  test('a page loads in a sandboxed frame without top navigation or popups', () => {
    const { controller } = setUp();
    controller.loadUrl(page);
    const sandbox = controller.frame!.getAttribute('sandbox')!.split(' ');
    expect(controller.frame!.src).toBe(page);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts']));
    // Matching on part of the flag also catches the longer variants, such as
    // `allow-top-navigation-by-user-activation` and `allow-popups-to-escape-sandbox`.
    expect(sandbox.some((flag) => flag.includes('top-navigation') || flag.includes('popups'))).toBe(
      false,
    );
  });

  test('an asset page runs with no sandbox permission at all', () => {
    const { controller } = setUp();
    void controller.loadAsset('assets/error_page.html');
    expect(controller.frame!.getAttribute('sandbox')).toBe('');
    // Only the end of the address is matched, because `src` reads back as an absolute URL whose
    // start depends on the test environment.
    expect(controller.frame!.src).toMatch(/\/assets\/error_page\.html$/);
  });

  test('a page that cannot be reached reports a load error', async () => {
    const { controller, events } = setUp(() => Promise.reject(new TypeError('Failed to fetch')));
    controller.loadUrl(page);
    await flush();
    expect(events.onProgress).toHaveBeenCalledWith(controller, 0);
    expect(events.onLoadError).toHaveBeenCalledWith(
      controller,
      page,
      LOAD_ERROR_UNREACHABLE,
      'Failed to fetch',
    );
  });

  test("a probe of an earlier load that fails later is not this load's error", async () => {
    let fail: (e: Error) => void = () => {};
    // `fail` takes over the reject function of the probe's promise, so the test can fail the first
    // load's probe after the second load has begun.
    const { controller, events } = setUp(() => new Promise((_, reject) => (fail = reject)));
    controller.loadUrl(page);
    void controller.loadAsset('assets/error_page.html');
    fail(new TypeError('Failed to fetch'));
    await flush();
    expect(events.onLoadError).not.toHaveBeenCalled();
  });

  test('the frame finishing its load reports progress 100 and load stop', () => {
    const { controller, events } = setUp();
    controller.loadUrl(page);
    // The load event is dispatched by hand, so the result does not depend on the frame fetching
    // the page.
    controller.frame!.dispatchEvent(new Event('load'));
    expect(events.onProgress).toHaveBeenLastCalledWith(controller, 100);
    expect(events.onLoadStop).toHaveBeenCalledWith(controller, page);
  });

  describe('JavaScript handlers', () => {
    function withHandler() {
      const setup = setUp();
      const action = vi.fn(async (args: unknown[]) => ({ echoed: args }));
      setup.controller.addJavaScriptHandler('closeWebView', action);
      setup.controller.loadUrl(page);
      const frameWindow = setup.controller.frame!.contentWindow!;
      // The spy needs the frame's window, so it comes after `loadUrl`. Its empty implementation
      // keeps replies from being delivered and leaves them to be inspected.
      const replies = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => {});
      return { ...setup, action, frameWindow, replies };
    }

    test('a call from the page runs the handler and answers to the page origin only', async () => {
      const { action, frameWindow, replies } = withHandler();
      post(
        { webViewHandler: 'closeWebView', args: [1], callId: 7 },
        frameWindow,
        'https://games.example',
      );
      await flush();
      expect(action).toHaveBeenCalledWith([1]);
      // The `callId` 7 comes back as `webViewHandlerResult`, which lets the page match the reply
      // to its call. The second argument is the target origin: the browser drops the message if
      // the frame has moved to another origin meanwhile.
      expect(replies).toHaveBeenCalledWith(
        { webViewHandlerResult: 7, result: { echoed: [1] } },
        'https://games.example',
      );
    });

    // The first row has the right origin but the wrong window, the second the right window but the
    // wrong origin. Checking only one of the two would let one of these calls through.
    test.each([
      ['from another window', 'other-window', 'https://games.example'],
      ['from another origin', 'frame', 'https://evil.example'],
      ['from the app itself', 'app', window.location.origin],
    ])('a call %s does nothing', async (_name, from, origin) => {
      const { action, frameWindow } = withHandler();
      const other = document.createElement('iframe');
      // An iframe has a `contentWindow` only while it is in a document, so it must be attached
      // before its window is used as a source.
      document.body.append(other);
      const source = from === 'frame' ? frameWindow : from === 'app' ? window : other.contentWindow;
      post({ webViewHandler: 'closeWebView', args: [] }, source, origin);
      await flush();
      expect(action).not.toHaveBeenCalled();
      other.remove();
    });

    // `toString` and `__proto__` exist on ordinary objects, so a look-up that followed the
    // prototype chain would find something under those names though no handler was registered.
    test.each([
      ['an unknown name', { webViewHandler: 'toString', args: [] }],
      ['an inherited name', { webViewHandler: '__proto__', args: [] }],
      ['arguments that are not a list', { webViewHandler: 'closeWebView', args: 'x' }],
      ['no handler name', { args: [] }],
      ['a text message', 'closeWebView'],
    ])('%s runs no handler', async (_name, data) => {
      const { action, frameWindow } = withHandler();
      post(data, frameWindow, 'https://games.example');
      await flush();
      expect(action).not.toHaveBeenCalled();
    });

    test('once the error page is shown, the old page origin can call nothing', async () => {
      const { controller, action } = withHandler();
      void controller.loadAsset('assets/error_page.html');
      // The source is the window of the frame now showing, so the call has to be refused for its
      // origin, which belongs to the earlier load.
      post(
        { webViewHandler: 'closeWebView' },
        controller.frame!.contentWindow,
        'https://games.example',
      );
      await flush();
      expect(action).not.toHaveBeenCalled();
    });

    test('a failing handler answers with an error, without details', async () => {
      const { controller, frameWindow, replies } = withHandler();
      controller.addJavaScriptHandler('boom', () => Promise.reject(new Error('secret detail')));
      // The message has no `args`, yet the handler is expected to run, so a missing list is
      // accepted where a value that is not a list is refused.
      post({ webViewHandler: 'boom', callId: 'c1' }, frameWindow, 'https://games.example');
      await flush();
      // The whole reply object is compared, so adding the error's own text to it, here "secret
      // detail", would fail the test.
      expect(replies).toHaveBeenCalledWith(
        { webViewHandlerResult: 'c1', error: 'The handler failed' },
        'https://games.example',
      );
    });

    test('after dispose nothing is listened to', async () => {
      const { controller, action, frameWindow } = withHandler();
      controller.dispose();
      // This message would run the handler on a live controller. Its window was captured before
      // `dispose`, so the test does not need the frame afterwards.
      post({ webViewHandler: 'closeWebView' }, frameWindow, 'https://games.example');
      await flush();
      expect(action).not.toHaveBeenCalled();
    });
  });
});
