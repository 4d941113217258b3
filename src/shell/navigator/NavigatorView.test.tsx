import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../platform/uncaught';
import { usePopGuard, useRoute } from './context';
import { NavigatorCore } from './NavigatorCore';
import { NavigatorView } from './NavigatorView';
import { showDialog, showSheet } from './overlays';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

function setUp() {
  const nav = new NavigatorCore({
    routes: new Map([
      ['/', () => <Counter label="home" />],
      ['/next', () => <Counter label="next" />],
    ]),
    initialRoute: '/',
  });
  render(<NavigatorView appNavigator={nav} />);
  return nav;
}

const layerOf = (text: RegExp) =>
  screen.getByText(text, { ignore: '' }).closest('.nav-page, .nav-overlay')!;

describe('NavigatorView', () => {
  test('a covered page stays mounted, hidden and inert, and keeps its state', async () => {
    const nav = setUp();
    await userEvent.click(screen.getByText('home 0'));
    act(() => void nav.pushNamed('/next'));
    const home = layerOf(/home 1/);
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveClass('nav-covered');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf(/next 0/)).not.toHaveAttribute('inert');
    act(() => nav.pop());
    expect(layerOf(/home 1/)).not.toHaveAttribute('inert');
    expect(layerOf(/home 1/)).not.toHaveClass('nav-covered');
  });

  test('a dialog lies over the visible, inert page; a tap beside it closes it with no result', async () => {
    const nav = setUp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showDialog<string>(nav, (close) => <button onClick={() => close('ok')}>OK</button>);
    });
    const home = layerOf(/home 0/);
    expect(home).toHaveAttribute('inert');
    expect(home).not.toHaveClass('nav-covered');
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('OK')).toBeNull();
  });

  test('a dialog closes with the result it was given; closing it twice leaves the page', async () => {
    const nav = setUp();
    let close!: (value?: string) => void;
    let result: Promise<string | undefined> | undefined;
    act(() => void nav.pushNamed('/next'));
    act(() => {
      result = showDialog<string>(nav, (c) => ((close = c), (<p>Sure?</p>)), {
        barrierDismissible: false,
      });
    });
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    expect(screen.getByText('Sure?')).toBeInTheDocument();
    act(() => close('yes'));
    act(() => close('again'));
    await expect(result).resolves.toBe('yes');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/next']);
  });

  test('a sheet is a route too: popping closes it', () => {
    const nav = setUp();
    act(() => void showSheet(nav, () => <nav>Drawer items</nav>, { side: 'left', width: 304 }));
    expect(screen.getByText('Drawer items')).toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.queryByText('Drawer items')).toBeNull();
  });

  test('a pop guard of the shown route is asked on back, and useRoute names that route', async () => {
    let asked = 0;
    let seenRoute: unknown;
    function Guarded() {
      seenRoute = useRoute();
      usePopGuard(() => {
        asked++;
        return asked > 1;
      });
      return <p>guarded</p>;
    }
    const nav = new NavigatorCore({
      routes: new Map([['/', () => <p>home</p>]]),
      initialRoute: '/',
    });
    render(<NavigatorView appNavigator={nav} />);
    act(() => void nav.push({ name: '/g', kind: 'page', build: () => <Guarded /> }));
    expect(seenRoute).toBe(nav.top);
    await act(async () => expect(await nav.back()).toBe('kept'));
    await act(async () => expect(await nav.back()).toBe('popped'));
    expect(screen.queryByText('guarded')).toBeNull();
  });

  test('a failing screen shows an error panel and reports, the rest of the app stands', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported: unknown[] = [];
    setUncaughtErrorHandler((e) => reported.push(e));
    const Broken = () => {
      throw new Error('screen broke');
    };
    const nav = new NavigatorCore({
      routes: new Map([
        ['/', () => <p>home</p>],
        ['/broken', () => <Broken />],
      ]),
      initialRoute: '/',
    });
    try {
      render(<NavigatorView appNavigator={nav} />);
      act(() => void nav.pushNamed('/broken'));
      expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
      expect(reported).toEqual([new Error('screen broke')]);
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(nav.routes).toHaveLength(1);
    } finally {
      setUncaughtErrorHandler(undefined);
    }
  });

  test('hooks outside a navigator say what is missing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Lost = () => {
      useRoute();
      return null;
    };
    expect(() => render(<Lost />)).toThrow(
      'useRoute() is only available inside a route shown by NavigatorView',
    );
  });
});
