/*
 * Mounts the gate around a navigator with one page and follows the launch notice from the stored
 * flag to its acknowledgement. The tests judge the outcome by the screen, the navigator's routes,
 * the stored flag and the reported errors. The preferences and the error list are shared variables
 * renewed before each test, so a flag or a failure has to be arranged before the step that reads
 * or writes it. Missing code is imitated by making one load of an on-demand module reject.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { captureLogs, resetSinks } from '../platform/log';
import { CodeLoadError } from '../platform/onDemand';
import { setPreferencesForTesting } from '../platform/preferences';
import { MemoryPreferences } from '../platform/testing/MemoryPreferences';
import { setUncaughtErrorHandler } from '../platform/uncaught';
import { browserUrlLauncher, setUrlLauncher } from '../platform/urlLauncher';
import { NavigatorCore, NavigatorView } from '../shell/navigator';
import { LaunchNoticeGate, launchNoticeDialogCode } from './LaunchNoticeGate';
import { sanitizerCode } from './noticeMessage';

/**
 * `btoa` takes only characters up to U+00FF, one per byte, so the text becomes UTF-8 bytes first:
 * "è" goes in as the two bytes C3 A8, which the decoder joins again.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const notice = { title: 'Notice', message: base64('Questa app è gratuita.\nGrazie.') };

let preferences: MemoryPreferences;
let uncaught: unknown[];

// The gate builds its own store, which gets the preferences from the platform module, so the fake
// must be in place before anything is rendered.
beforeEach(() => {
  preferences = new MemoryPreferences();
  setPreferencesForTesting(preferences);
  uncaught = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
});
// These replacements live in modules and outlast a test, so each one is undone here. Restoring the
// mocks also removes the spies on the two `load` methods.
afterEach(() => {
  setPreferencesForTesting(undefined);
  setUncaughtErrorHandler(undefined);
  resetSinks();
  vi.restoreAllMocks();
});

/**
 * Passing null means no notice is configured; leaving the argument out gives the default one. A
 * second call in the same test acts as the next launch, because the preferences stay the same.
 */
function launch(configured: typeof notice | null = notice) {
  const appNavigator = new NavigatorCore({
    routes: new Map([['/', () => <p>First page</p>]]),
    initialRoute: '/',
  });
  const view = render(
    <LaunchNoticeGate notice={configured} appNavigator={appNavigator}>
      <NavigatorView appNavigator={appNavigator} />
    </LaunchNoticeGate>,
  );
  return { appNavigator, view };
}

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause. It serves tests that expect nothing to appear and so have no element to wait
 * for.
 */
const flushed = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('LaunchNoticeGate', () => {
  test('first launch: the notice shows over the first page with its text and one OK', async () => {
    launch();
    expect(await screen.findByText('Notice')).toBeInTheDocument();
    expect(
      screen.getByText('Questa app è gratuita. Grazie.', {
        // The message has a line break between its sentences, which the dialog keeps. Whitespace
        // is folded to one space here so that the one-line text above matches.
        normalizer: (t) => t.replace(/\s+/g, ' '),
      }),
    ).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    expect(screen.getByText('First page')).toBeInTheDocument();
  });

  test('OK closes the notice and stores the flag', async () => {
    const { appNavigator } = launch();
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(preferences.values.get('launchNoticeShown')).toBe(true));
    expect(screen.queryByText('Notice')).not.toBeInTheDocument();
    // An open dialog counts as a route too, so a length of 1 means only the first page is left.
    expect(appNavigator.routes).toHaveLength(1);
  });

  test('a back request closes it, counts as acknowledged, and keeps the first page', async () => {
    const { appNavigator } = launch();
    await screen.findByText('Notice');
    // Popping the dialog gives no answer: `showDialog` resolves to undefined, and the gate takes
    // that as an acknowledgement. The first page must survive the same request.
    await act(() => appNavigator.maybePop());
    await waitFor(() => expect(preferences.values.get('launchNoticeShown')).toBe(true));
    expect(screen.queryByText('Notice')).not.toBeInTheDocument();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  test.each([
    ['an acknowledged notice', () => preferences.values.set('launchNoticeShown', true), notice],
    ['no notice configured', () => {}, null],
    ['a failed read (reported)', () => (preferences.failing = true), notice],
  ])('%s shows nothing', async (_name, arrange, configured) => {
    // Must come before the launch, since the gate reads the flag as soon as it is mounted.
    arrange();
    const { appNavigator } = launch(configured);
    await flushed();
    await flushed();
    expect(appNavigator.routes).toHaveLength(1);
    // Only the failed read leaves `failing` set, so that row expects one reported error and the
    // other two expect none.
    expect(uncaught).toHaveLength(preferences.failing ? 1 : 0);
  });

  test('a failed write is reported and the notice comes back at the next launch', async () => {
    const first = launch();
    const ok = await screen.findByRole('button', { name: 'OK' });
    // Set only now that the notice is up: had it been set before the launch, the read would have
    // failed and no dialog would have opened.
    preferences.failing = true;
    await userEvent.click(ok);
    await waitFor(() => expect(uncaught).toHaveLength(1));
    // OK closes the dialog before it starts the write, so the failed write does not keep the
    // notice open.
    expect(first.appNavigator.routes).toHaveLength(1);
    // The first gate has to go before the second launch, or the page would hold two of them. The
    // flag was not stored, so the new gate reads it as unset.
    first.view.unmount();
    preferences.failing = false;
    launch();
    expect(await screen.findByText('Notice')).toBeInTheDocument();
  });

  test('a message that does not decode keeps the dialog usable, and is reported', async () => {
    // The decoding error is reported and the content becomes null, which leaves a dialog with its
    // title and OK but no message.
    launch({ title: 'Notice', message: '%%% not base64 %%%' });
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(preferences.values.get('launchNoticeShown')).toBe(true));
    expect(String(uncaught[0])).toContain('not valid Base64');
  });

  test('hostile markup in the message neither runs nor stays in the page', async () => {
    const hostile = '<p>Hi</p><img src=x onerror="window.ran=1"><script>window.ran=1</script>';
    launch({ title: 'Notice', message: base64(hostile) });
    // The paragraph is the harmless part of the message, so finding it shows that the dialog is up
    // and the checks below look at rendered content.
    await screen.findByText('Hi');
    expect(document.querySelector('img, script')).toBeNull();
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });

  test('a dialog whose code failed to download comes when the network is back', async () => {
    captureLogs();
    // Only the first load rejects; the retry reaches the real one. The error's class matters,
    // because the gate retries after a `CodeLoadError` and reports any other error.
    vi.spyOn(launchNoticeDialogCode, 'load').mockRejectedValueOnce(new CodeLoadError('offline'));
    launch();
    await flushed();
    expect(screen.queryByText('Notice')).toBeNull();
    expect(uncaught).toEqual([]);
    // A notice that could not be shown must not count as acknowledged.
    expect(preferences.values.get('launchNoticeShown')).toBeUndefined();

    // The gate is still mounted and its state object open, so this event makes it load the
    // dialog's code again without a new launch.
    window.dispatchEvent(new Event('online'));
    expect(await screen.findByText('Notice')).toBeInTheDocument();
    expect(screen.getByText(/Questa app è gratuita/)).toBeInTheDocument();
  });

  test('without the sanitiser the message is shown as its text, and OK still stores the flag', async () => {
    // Here the dialog's own code loads and only the sanitiser is missing, so the notice opens at
    // once with plain text and no retry is needed.
    vi.spyOn(sanitizerCode, 'load').mockRejectedValueOnce(new CodeLoadError('offline'));
    launch({
      title: 'Notice',
      message: base64('<p>Leggi <a href="https://x.example/">qui</a></p>'),
    });
    expect(await screen.findByText('Leggi qui (https://x.example/)')).toBeInTheDocument();
    // Plain text has no anchor to click, which is why the address is written out after the link's
    // text.
    expect(document.querySelector('[role="dialog"] a')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(preferences.values.get('launchNoticeShown')).toBe(true));
    expect(uncaught).toEqual([]);
  });
});

test('a link in the message opens through the URL launcher, and the app stays', async () => {
  const launched: string[] = [];
  // `push` returns the new length, so `!!` turns the 1 of the first launch into the true that
  // stands for success.
  setUrlLauncher({ canLaunch: async () => true, launch: async (url) => !!launched.push(url) });
  try {
    launch({
      title: 'Notice',
      message: base64('Read <a href="https://policies.example/">more</a>.'),
    });
    const link = await screen.findByText('more');
    // The click handler sits on the box around the message, so the event has to bubble up to it.
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void link.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(launched).toEqual(['https://policies.example/']);
  } finally {
    // The shared `afterEach` does not reset the launcher, so it is put back here even when an
    // expectation fails.
    setUrlLauncher(browserUrlLauncher);
  }
});
