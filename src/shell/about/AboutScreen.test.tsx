import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { noCrashReporter, setCrashReporter } from '../../platform/crashReports';
import { RecordingCrashReporter } from '../../platform/testing/RecordingCrashReporter';
import { RecordingUrlLauncher } from '../../platform/testing/RecordingUrlLauncher';
import { setUncaughtErrorHandler } from '../../platform/uncaught';
import { browserUrlLauncher, setUrlLauncher, type UrlLauncher } from '../../platform/urlLauncher';
import { ScrollController } from '../../state/ScrollController';
import { settle } from '../navigation/testing';
import { renderOnNavigator } from '../testing/renderOnNavigator';
import { aboutActivity, fixtureAppConfig } from '../../test/fixtures/appConfig';
import { AboutScreen } from './AboutScreen';
import { openDeveloperPage } from './openDeveloperPage';

let launcher: RecordingUrlLauncher;
let crashes: RecordingCrashReporter;
// Fresh recorders for each test keep the exact list comparisons below free of earlier presses.
beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  crashes = new RecordingCrashReporter();
  setCrashReporter(crashes);
  setUncaughtErrorHandler(undefined);
});
afterEach(() => {
  setUrlLauncher(browserUrlLauncher);
  setCrashReporter(noCrashReporter);
});

/**
 * Shows the page for one link. Tests that never press the button leave the link out.
 */
function showAbout(link?: string) {
  const about = aboutActivity('/about', 'About', { developerPageLink: link });
  const shown = renderOnNavigator(
    fixtureAppConfig({ title: 'Sample Gallery', versionName: '1.2.3', builderVersion: '9.8.7' }),
    {
      '/home': () => <p>home</p>,
      '/about': () => <AboutScreen activity={about} scrollController={new ScrollController()} />,
    },
    '/home',
  );
  // Pushing over /home gives the page a route beneath it, which the Back button depends on. The
  // void keeps the callback from returning the push's promise, so act stays synchronous.
  act(() => void shown.appNavigator.pushNamed('/about'));
  // Queries are confined to the about page's own element, so a match cannot come from the home
  // page.
  const page = within(document.querySelector<HTMLElement>('.nav-page[data-route="/about"]')!);
  const press = async () => {
    act(() => fireEvent.click(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    // The click only starts a chain of promises: ask, open, report. Settling lets it run on before
    // a test looks at the recorders.
    await act(settle);
  };
  return { ...shown, page, press };
}

describe('the about page', () => {
  test("shows the builder version, then the app's version name, and the app's title", () => {
    const { page } = showAbout();
    expect(page.getByText('VERSION 9.8.7 / 1.2.3')).toBeInTheDocument();
    expect(page.getByText('Sample Gallery')).toBeInTheDocument();
  });

  test('has a back button and no About button', () => {
    const { page } = showAbout();
    const bar = within(page.getByRole('banner'));
    // The title and an About button would share a name, so the role tells them apart.
    expect(bar.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(bar.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(bar.queryByRole('button', { name: 'About' })).toBeNull();
  });

  test("the button opens the developer's page through the URL launcher, each press anew", async () => {
    const { press } = showAbout('https://example.com/dev');
    await press();
    await press();
    expect(launcher.asked).toEqual(['https://example.com/dev', 'https://example.com/dev']);
    expect(launcher.launched).toEqual(['https://example.com/dev', 'https://example.com/dev']);
    expect(crashes.captured).toEqual([]);
  });

  // Three links with a scheme and one with none; each must be stopped at the asking step and
  // appear in the message unaltered.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'about'])(
    'a developer link %s opens nothing and is reported as "Could not launch " and the link',
    async (link) => {
      const { press, appNavigator } = showAbout(link);
      await press();
      expect(launcher.launched).toEqual([]);
      expect(crashes.captured.map((c) => (c.error as Error).message)).toEqual([
        'Could not launch ' + link,
      ]);
      // The page stays, and the button can be pressed again.
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home', '/about']);
      // A second press must add a second report: the first failure neither disables the button nor
      // silences later ones.
      await press();
      expect(crashes.captured).toHaveLength(2);
    },
  );
});

describe('openDeveloperPage', () => {
  test('asks first and opens only after a yes', async () => {
    // One list shared by both methods, since two separate lists would not show which call came
    // first.
    const calls: string[] = [];
    const asking: UrlLauncher = {
      async canLaunch(url) {
        calls.push(`can ${url}`);
        return true;
      },
      async launch(url) {
        calls.push(`open ${url}`);
        return true;
      },
    };
    setUrlLauncher(asking);
    await openDeveloperPage('mailto:dev@example.com');
    expect(calls).toEqual(['can mailto:dev@example.com', 'open mailto:dev@example.com']);
  });

  test("a launcher's failure while opening reaches the caller", async () => {
    // The launcher agrees to the link, so the error can only come from launch; it reaches the
    // caller because openDeveloperPage awaits that call.
    setUrlLauncher({
      canLaunch: async () => true,
      launch: () => Promise.reject(new Error('no browser')),
    });
    await expect(openDeveloperPage('https://example.com')).rejects.toThrow('no browser');
  });
});
