/*
 * Mounts the page screen over a fake web view and plays the web view's part by hand: the tests
 * fire progress, load stop, load error or handler calls, then check the spinner, the cubit's state
 * and the loads the fake recorded. The fake and the crash reporter are installed through setters
 * shared by the whole module graph, so both are set before every test and put back after it.
 * Errors sent to the reporter collect in an array that starts empty for each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setCrashReporter, noCrashReporter, type CrashReporter } from '../platform/crashReports';
import { createFakeWebView } from '../platform/testing/FakeWebView';
import { setInAppWebViewForTesting } from '../platform/webView';
import { WebJsHandler } from './WebJsHandler';
import { WebPageCubit } from './WebPageCubit';
import { WebPageCubitScope, WebPageScreen } from './WebPageScreen';

let fake: ReturnType<typeof createFakeWebView>;
let reported: unknown[];

beforeEach(() => {
  fake = createFakeWebView();
  setInAppWebViewForTesting(fake.View);
  reported = [];
  setCrashReporter({
    ...noCrashReporter,
    // The void drops the new length that push returns, so the promise resolves to undefined.
    captureException: async (error: unknown) => void reported.push(error),
  } satisfies CrashReporter);
});
afterEach(() => {
  setInAppWebViewForTesting(undefined);
  setCrashReporter(noCrashReporter);
});

const page = 'https://games.example/promo.html';

function show(url: string, jsHandlers: WebJsHandler[] = []) {
  const cubit = new WebPageCubit();
  const states: string[] = [];
  // Subscribed before the render, so changes made while mounting are recorded too; only the kind
  // of each state is kept.
  cubit.subscribe((s) => states.push(s.kind));
  render(
    <WebPageCubitScope cubit={cubit}>
      <WebPageScreen url={url} jsHandlers={jsHandlers} />
    </WebPageCubitScope>,
  );
  return { cubit, states };
}

const spinner = () => screen.queryByRole('progressbar');

describe('WebPageScreen', () => {
  test('loads the page and shows the progress until the web view reports 100', () => {
    const { cubit, states } = show(page);
    expect(fake.controller.loads).toEqual([{ kind: 'url', target: page }]);
    expect(cubit.controller).toBe(fake.controller);
    expect(spinner()).toBeInTheDocument();
    act(() => fake.progress(40));
    act(() => fake.progress(70));
    expect(spinner()).toBeInTheDocument();
    act(() => fake.progress(100));
    expect(spinner()).not.toBeInTheDocument();
    // Three progress events give two entries: 40 starts 'loading', 70 adds no second one, and 100
    // gives 'loaded'. 'initial' is absent because subscribing does not replay the current state.
    expect(states).toEqual(['loading', 'loaded']);
    // Progress may fall back after 100, and both the spinner and the cubit must then return to
    // loading.
    act(() => fake.progress(10));
    expect(spinner()).toBeInTheDocument();
    expect(cubit.state.kind).toBe('loading');
  });

  test('a load stop records the page as loaded', () => {
    const { cubit } = show(page);
    expect(cubit.state.kind).toBe('initial');
    act(() => fake.loadStop(page));
    expect(cubit.state.kind).toBe('loaded');
  });

  test('a load error shows the error page and ends loading at once', () => {
    const { cubit } = show(page);
    act(() => fake.progress(20));
    act(() => fake.loadError(page));
    // The last load is checked because the fake has already recorded the page itself as its first.
    expect(fake.controller.loads.at(-1)).toEqual({
      kind: 'asset',
      target: 'assets/error_page.html',
    });
    expect(cubit.state.kind).toBe('loaded');
    expect(reported).toEqual([]);
  });

  test.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['a relative address', '/promo.html'],
    ["the app's own origin", `${window.location.origin}/promo.html`],
    ['an unparseable address', 'http://'],
    ['a data: address', 'data:text/html,hi'],
  ])('%s never loads: the error page shows and the refusal is reported', (_name, url) => {
    const { cubit } = show(url);
    // Comparing the whole list proves that the refused address never reached the web view as a
    // load, not even before the error page.
    expect(fake.controller.loads).toEqual([{ kind: 'asset', target: 'assets/error_page.html' }]);
    expect(cubit.state.kind).toBe('loaded');
    expect(String(reported[0])).toContain('Refused to load a web page');
  });

  test('handlers are registered before the page loads and answer with their result', async () => {
    const calls: unknown[][] = [];
    show(page, [
      new WebJsHandler('closeWebView', async (args) => {
        calls.push(args);
        return 'closed';
      }),
    ]);
    expect([...fake.controller.handlers.keys()]).toEqual(['closeWebView']);
    await expect(fake.controller.callHandler('closeWebView', [1, 'a'])).resolves.toBe('closed');
    expect(calls).toEqual([[1, 'a']]);
    await expect(fake.controller.callHandler('unknown')).resolves.toBeUndefined();
  });

  test('a failing handler is reported and its failure answered to the page', async () => {
    show(page, [new WebJsHandler('boom', () => Promise.reject(new Error('broken')))]);
    await expect(fake.controller.callHandler('boom')).rejects.toThrow('broken');
    expect(reported).toEqual([new Error('broken')]);
  });

  test('works the same with no handlers', () => {
    show(page, []);
    expect(fake.controller.handlers.size).toBe(0);
    act(() => fake.progress(100));
    expect(spinner()).not.toBeInTheDocument();
  });

  test('a screen without a WebPageCubitScope fails to build', () => {
    // React logs errors thrown while rendering, so the console is silenced; restoreMocks in the
    // Vitest config undoes the spy.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<WebPageScreen url={page} jsHandlers={[]} />)).toThrow(
      'WebPageScreen needs a WebPageCubitScope above it',
    );
  });
});
