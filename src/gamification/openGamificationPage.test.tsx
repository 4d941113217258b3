/*
 * Checks the tap action from the click to the closed dialog, with a real navigator and state
 * object but a fake web view. Each test starts from a state object that has already read one
 * banner configuration, then clicks a button that calls the hook. The outcome is read in three
 * places: the state object's kind, the navigator's routes, and what the fake controller was asked
 * to load. The web view and the crash reporter are module-wide settings, so they are put back
 * after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setCrashReporter, noCrashReporter } from '../platform/crashReports';
import { createFakeWebView } from '../platform/testing/FakeWebView';
import { setInAppWebViewForTesting } from '../platform/webView';
import { NavigatorCore } from '../shell/navigator/NavigatorCore';
import { NavigatorView } from '../shell/navigator/NavigatorView';
import { showDialog } from '../shell/navigator/overlays';
import { GamificationCubit } from './GamificationCubit';
import { GamificationCubitContext } from './GamificationContext';
import { useOpenGamificationPage } from './openGamificationPage';
import { bannerAnswer, gamificationCubitWith } from './testing/gamificationAnswers';

const PAGE = 'https://promo.example/play.html';

let fake: ReturnType<typeof createFakeWebView>;
let reported: unknown[];
let cubit: GamificationCubit;

beforeEach(async () => {
  fake = createFakeWebView();
  setInAppWebViewForTesting(fake.View);
  reported = [];
  setCrashReporter({
    ...noCrashReporter,
    // `void` drops the new length that push returns, so the promise resolves to nothing.
    captureException: async (error: unknown) => void reported.push(error),
  });
  // The helper awaits one poll, so the state is loaded before a test renders. The path "/" is the
  // route the navigator below starts on.
  cubit = await gamificationCubitWith(bannerAnswer({ url: PAGE, activityPaths: ['/'] }));
});
afterEach(() => {
  cubit.close();
  setInAppWebViewForTesting(undefined);
  setCrashReporter(noCrashReporter);
});

function Opener({ url }: { url: string | null }) {
  const open = useOpenGamificationPage();
  return (
    <button type="button" onClick={() => open(url)}>
      Open
    </button>
  );
}

/**
 * The default applies to undefined only, so an explicit null reaches the hook as null.
 */
function setUp(url: string | null = PAGE) {
  const appNavigator = new NavigatorCore({
    routes: new Map([['/', () => <Opener url={url} />]]),
    initialRoute: '/',
  });
  render(
    <GamificationCubitContext.Provider value={cubit}>
      <NavigatorView appNavigator={appNavigator} />
    </GamificationCubitContext.Provider>,
  );
  return appNavigator;
}

/**
 * queryByRole gives null when nothing matches, so the same helper serves the checks that the
 * dialog is gone.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Promotion' });

describe('openGamificationPage', () => {
  test('hides the item and opens its page in the dialog, which "closeWebView" closes', async () => {
    const appNavigator = setUp();
    expect(cubit.state.kind).toBe('loaded');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
    // The item is hidden in the same step as the click, before the dialog's content has loaded.
    expect(cubit.state.kind).toBe('hidden');
    expect(dialog()).toBeInTheDocument();
    // The dialog's content loads with its first opening.
    expect(await screen.findByTestId('gamification-dialog')).toHaveStyle({
      top: '65px',
      bottom: '65px',
      left: '25px',
      right: '25px',
      borderRadius: '14px',
      overflow: 'hidden',
    });
    // The load follows the lazily loaded content, so it has to be waited for.
    await waitFor(() => expect(fake.controller.loads).toEqual([{ kind: 'url', target: PAGE }]));
    expect([...fake.controller.handlers.keys()]).toEqual(['closeWebView']);

    await act(() => fake.controller.callHandler('closeWebView'));
    expect(dialog()).not.toBeInTheDocument();
    // Only the starting page is left: the dialog's route was removed, not just its content.
    expect(appNavigator.routes).toHaveLength(1);
  });

  test('"closeWebView" closes its own dialog only, never what was opened over it or beneath', async () => {
    const appNavigator = setUp();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
    // The handler exists only once the dialog's content is up; calling it sooner would test
    // nothing.
    await waitFor(() => expect(fake.controller.handlers.has('closeWebView')).toBe(true));
    // Held in a variable so that both calls below go through the same controller, even after its
    // dialog has closed.
    const controller = fake.controller;
    // `void` makes the callback return nothing, so act stays synchronous and does not wait on what
    // showDialog returns.
    act(() => void showDialog(appNavigator, () => <p>Above</p>, { label: 'Above' }));
    await act(() => controller.callHandler('closeWebView'));
    expect(dialog()).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Above' })).toBeInTheDocument();

    // Called again, from a page whose dialog is already gone, it leaves the rest alone.
    await act(() => controller.callHandler('closeWebView'));
    // Three routes were open: the page, the promotion and "Above". The first call removed the
    // middle one, and the second must not take either of the other two.
    expect(appNavigator.routes).toHaveLength(2);
  });

  test.each<[string, string | null]>([
    ['a javascript: address', 'javascript:alert(1)'],
    ["an address on the app's own origin", `${window.location.origin}/promo.html`],
    ['a relative address', '/promo.html'],
    ['no address at all', null],
  ])('%s hides the item and shows the error page in the dialog, reported once', async (_c, url) => {
    const appNavigator = setUp(url);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
    expect(cubit.state.kind).toBe('hidden');
    expect(dialog()).toBeInTheDocument();
    // The one load is the bundled error page, so the refused address never reached the controller.
    await waitFor(() =>
      expect(fake.controller.loads).toEqual([{ kind: 'asset', target: 'assets/error_page.html' }]),
    );
    // The starting page and the dialog: a refused address still opens the dialog and leaves it
    // open.
    expect(appNavigator.routes).toHaveLength(2);
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toContain('Refused to load a web page');
  });
});
