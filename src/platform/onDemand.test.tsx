import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NavigatorCore, NavigatorView } from '../shell/navigator';
import { lazyOnDemand } from './lazyOnDemand';
import { CodeLoadError, onDemand, onDemandModules } from './onDemand';
import { setUncaughtErrorHandler } from './uncaught';

/** An importer that fails its first `failures` calls with a network error, then answers. */
function flakyImporter<T>(value: T, failures: number) {
  const importer = vi.fn(async () => {
    if (importer.mock.calls.length <= failures) {
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return value;
  });
  return importer;
}

describe('onDemand', () => {
  test('a load in flight or done is shared: the code is downloaded once', async () => {
    const importer = flakyImporter('module', 0);
    const loader = onDemand('shared', importer);
    expect(loader.loaded).toBeUndefined();
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect([a, b, await loader.load(), loader.loaded]).toEqual(Array(4).fill('module'));
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('a failed load is forgotten: the next attempt downloads again', async () => {
    const importer = flakyImporter('module', 2);
    const loader = onDemand('flaky', importer);
    const first = loader.load();
    await expect(first).rejects.toBeInstanceOf(CodeLoadError);
    await expect(first).rejects.toThrow(/flaky.*Failed to fetch/);
    await expect(loader.load()).rejects.toBeInstanceOf(CodeLoadError);
    expect(loader.loaded).toBeUndefined();
    await expect(loader.load()).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(3);
  });

  test('every loader can be found by its name', () => {
    const loader = onDemand('listed', async () => 1);
    expect(onDemandModules().filter((l) => l.name === 'listed')).toEqual([loader]);
  });
});

/** Runs the action and lets the downloads it starts settle and render. */
const settled = (action: () => unknown) =>
  act(async () => {
    await action();
    await new Promise((r) => setTimeout(r, 10));
  });

describe('lazyOnDemand under a route', () => {
  afterEach(() => setUncaughtErrorHandler(undefined));

  test('a page whose code failed opens after "Try again", and no crash is reported', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const Page = ({ text }: { text: string }) => <p>{text}</p>;
    const LazyPage = lazyOnDemand(onDemand('page', flakyImporter(Page, 1)));
    const navigator = new NavigatorCore({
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
    render(<NavigatorView navigator={navigator} />);
    await settled(() => void navigator.pushNamed('/page'));
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');

    await settled(() => userEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('The page')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(reported).toEqual([]);
  });
});
