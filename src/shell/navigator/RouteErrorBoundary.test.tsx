/*
 * Drives a navigator and its view through a page whose code fails to load, then loads on a retry.
 * The push brings up the error panel, the click on its button clears the failure and renders the
 * page again, and the list filled by the uncaught error handler shows that the failed download
 * never reached it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { lazyOnDemand } from '../../platform/lazyOnDemand';
import { onDemand } from '../../platform/onDemand';
import { setUncaughtErrorHandler } from '../../platform/uncaught';
import { NavigatorCore } from './NavigatorCore';
import { NavigatorView } from './NavigatorView';
import { flakyImporter } from '../../platform/testing/flakyImporter';

/** Runs the action and lets the downloads it starts settle and render. */
const settled = (action: () => unknown) =>
  act(async () => {
    await action();
    // The action can end before the import's promises do; waiting inside `act` flushes their
    // renders before the assertions run.
    await new Promise((r) => setTimeout(r, 10));
  });

describe('lazyOnDemand under a route', () => {
  afterEach(() => setUncaughtErrorHandler(undefined));

  test('a page whose code failed opens after "Try again", and no crash is reported', async () => {
    // React logs errors caught by a boundary to the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const Page = ({ text }: { text: string }) => <p>{text}</p>;
    const LazyPage = lazyOnDemand(onDemand('page', flakyImporter(Page, 1)));
    const appNavigator = new NavigatorCore({
      routes: new Map([
        ['/', () => <p>Home</p>],
        [
          '/page',
          () => (
            <Suspense fallback={null}>
              <LazyPage text="The page" />
            </Suspense>
          ),
        ],
      ]),
      initialRoute: '/',
    });
    render(<NavigatorView appNavigator={appNavigator} />);
    // `void` drops the push's promise, which stays pending while the route is on the stack;
    // awaiting it would hang the test.
    await settled(() => void appNavigator.pushNamed('/page'));
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');

    await settled(() => userEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('The page')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(reported).toEqual([]);
  });
});
