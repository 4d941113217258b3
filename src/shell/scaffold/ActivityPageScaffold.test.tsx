/*
 * Checks how an activity page behaves on a navigator: which leading control it offers, where its
 * About, back and drawer buttons lead, whose theme colours the frame, and how search results take
 * the place of the content. Every test starts from showGallery, which mounts a gallery page alone
 * or over a home page, and page controls are then looked up through topPage. Navigation is judged
 * by the navigator's route list, appearance by attributes and inline styles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { ActivityCommon } from '../../config/model';
import { AboutScreen } from '../about/AboutScreen';
import { ScrollController } from '../../state/ScrollController';
import { renderOnNavigator } from '../testing/renderOnNavigator';
import {
  aboutActivity,
  fixtureAppConfig,
  fixtureTheme,
  galleryActivity,
} from '../../test/fixtures/appConfig';
import { ActivityPageScaffold } from './ActivityPageScaffold';
import { elevationShadow } from '../../ui/surface';

/**
 * Fields in `more` are handed to the gallery fixture. With `overAnotherPage` false the gallery is
 * the only route, so there is nothing to go back to.
 */
function showGallery(more: Partial<ActivityCommon> = {}, { overAnotherPage = true } = {}) {
  const config = fixtureAppConfig();
  const gallery = galleryActivity('/pictures', 'Pictures', more);
  const routes = {
    '/home': () => <p>home</p>,
    '/pictures': () => <ActivityPageScaffold activity={gallery} content={<p>the pictures</p>} />,
    '/about': () => (
      <AboutScreen activity={aboutActivity()} scrollController={new ScrollController()} />
    ),
  };
  const shown = renderOnNavigator(config, routes, overAnotherPage ? '/home' : '/pictures');
  // Pushed after the first render so that /home stays beneath the gallery. `void` makes the
  // callback return undefined, which keeps this act call synchronous.
  if (overAnotherPage) act(() => void shown.appNavigator.pushNamed('/pictures'));
  return shown;
}

/**
 * More than one page can be in the document at once, so a document-wide query could match a
 * control of a covered page. The last .nav-page in document order counts as the top one; at least
 * one page must be mounted before this is called.
 */
const topPage = () => {
  const pages = document.querySelectorAll<HTMLElement>('.nav-page');
  return within(pages[pages.length - 1]!);
};

describe('leading control by navigation mode', () => {
  // The scaffold treats only 'drawer' and 'none' specially. The string 'null' therefore takes the
  // same path as 'backButton': a leading control is allowed, no drawer is passed, and the back
  // button shows only when a page lies beneath.
  test.each([
    // mode, over another page, drawer button, back button
    ['drawer', true, true, false],
    ['backButton', true, false, true],
    ['backButton', false, false, false],
    ['none', true, false, false],
    ['null', true, false, true],
    ['null', false, false, false],
  ])('mode %s, over another page %s: drawer %s, back %s', (mode, over, drawer, back) => {
    showGallery({ navigationMode: mode }, { overAnotherPage: over });
    const page = topPage();
    expect(page.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(drawer);
    expect(page.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });

  test('the back button goes back to the page below', async () => {
    const { appNavigator } = showGallery();
    await act(async () => fireEvent.click(topPage().getByRole('button', { name: 'Back' })));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  test('the drawer button opens the drawer as a route of its own', () => {
    const { appNavigator } = showGallery({ navigationMode: 'drawer' });
    act(() => fireEvent.click(topPage().getByRole('button', { name: 'Open navigation menu' })));
    expect(appNavigator.routes.at(-1)?.kind).toBe('sheet');
    expect(screen.getByText('Header Title')).toBeInTheDocument();
  });
});

describe('the About action', () => {
  test('every page but the about page has exactly one About button, which opens the about page', async () => {
    const { appNavigator } = showGallery();
    expect(topPage().getAllByRole('button', { name: 'About' })).toHaveLength(1);
    await act(async () => fireEvent.click(topPage().getByRole('button', { name: 'About' })));
    // The about page is pushed on top and does not replace the gallery, which is why it has a back
    // button of its own.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home', '/pictures', '/about']);
    expect(topPage().queryByRole('button', { name: 'About' })).toBeNull();
    expect(topPage().getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

describe('page frame', () => {
  test('an activity without a theme takes the app theme and its page background', () => {
    showGallery({ theme: null });
    expect(topPage().getByTestId('page-body').parentElement).toHaveStyle({
      background: 'rgba(248, 243, 161, 1)',
    });
  });

  test("an activity's own theme wins over the app theme", () => {
    // Colours are written as alpha, red, green, blue: in 0xff102030 the bytes 10, 20 and 30 are
    // 16, 32 and 48, and ff gives the alpha of 1.
    showGallery({ theme: fixtureTheme({ 17: 0xff102030 }) });
    expect(topPage().getByTestId('page-body').parentElement).toHaveStyle({
      background: 'rgba(16, 32, 48, 1)',
    });
  });

  // The two colours differ only in their alpha byte: the opaque one keeps the shadow, the
  // translucent one gets elevation 0.
  test.each([
    [0xfff6f09f, 4],
    [0x80f6f09f, 0],
  ])('main colour %s gives an app bar of elevation %s', (main, elevation) => {
    showGallery({ theme: fixtureTheme({ 1: main }) });
    expect(topPage().getByRole('banner').style.boxShadow).toBe(elevationShadow(elevation));
  });

  test('the app bar shows the title on a 56-high toolbar', () => {
    showGallery();
    const bar = topPage().getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'Pictures' })).toBeInTheDocument();
    expect(within(bar).getByTestId('app-bar-toolbar')).toHaveStyle({
      height: '56px',
      minHeight: '56px',
    });
  });
});

describe('search results in place of the content', () => {
  test('a search with an answer fades the results in; clearing the query fades the content back', async () => {
    showGallery();
    const field = topPage().getByPlaceholderText('Search');
    // Both layers stay mounted whichever is shown, so the tests read their attributes; finding a
    // layer in the document would prove nothing.
    const layer = (name: string) =>
      document.querySelectorAll(`.nav-page:last-child [data-crossfade="${name}"]`)[0]!;
    expect(layer('content')).toHaveAttribute('data-shown', 'true');

    await act(async () => fireEvent.change(field, { target: { value: 'sea' } }));
    expect(layer('results')).toHaveAttribute('data-shown', 'true');
    // The covered layer must be inert as well as transparent, or its controls could still take
    // focus.
    expect(layer('content')).toHaveAttribute('inert');

    await act(async () => fireEvent.change(field, { target: { value: '' } }));
    expect(layer('content')).toHaveAttribute('data-shown', 'true');
    expect(layer('results')).toHaveAttribute('inert');
  });
});
