/*
 * Renders a page in drawer mode, opens its menu and checks what the drawer shows and what its rows
 * do, then tests on its own how the drawer's theme is derived from a page theme. openDrawer does
 * the set-up for the rendering tests and returns the open panel with queries limited to it; layout
 * reduces that panel to row titles and lines. One trace array, shared by the navigation handler
 * and the navigator's observer, records events in order, so a test can compare the whole sequence
 * that a tap sets off. Tests that tap a row wait for settle before they read it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { AppDrawer, type AppTheme, type DrawerItem } from '../../config/model';
import { NavigationService } from '../navigation/NavigationService';
import { settle, TracingHandler } from '../navigation/testing';
import { ActivityPageScaffold } from '../scaffold/ActivityPageScaffold';
import { renderOnNavigator } from '../testing/renderOnNavigator';
import { fixtureAppConfig, fixtureTheme, galleryActivity } from '../../test/fixtures/appConfig';
import { buildDrawerTextTheme, DRAWER_TEXT_ROLES } from './buildDrawerTextTheme';

const trace: string[] = [];
let navigation: NavigationService;
beforeEach(() => {
  // Emptied in place, because the handler and the observers write to this one array.
  trace.length = 0;
  navigation = new NavigationService();
  navigation.addHandler(new TracingHandler('h', trace));
});

/** A page that navigates by drawer, with its drawer open; every push and pop is traced. */
function openDrawer(options: { drawer?: AppDrawer; pageTheme?: AppTheme | null } = {}) {
  // Without a drawer option the fixture's own drawer is used, with the rows Home, a line and
  // Pictures.
  const config = fixtureAppConfig(options.drawer ? { drawer: options.drawer } : {});
  const home = galleryActivity('/home', 'Home', {
    navigationMode: 'drawer',
    theme: options.pageTheme ?? null,
  });
  const shown = renderOnNavigator(
    config,
    {
      '/home': () => <ActivityPageScaffold activity={home} content={<p>home</p>} />,
      '/pictures': () => <p>the pictures</p>,
      '/about': () => <p>the about page</p>,
    },
    '/home',
    navigation,
  );
  // The drawer's route has no name, so it is traced by its kind: closing it reads "pop sheet",
  // while a page reads "push /pictures".
  const name = (route: { name: string | undefined; kind: string }) => route.name ?? route.kind;
  shown.appNavigator.addObserver({
    didPush: (route) => trace.push(`push ${name(route)}`),
    didPop: (route) => trace.push(`pop ${name(route)}`),
  });
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' })));
  // Opening the drawer is itself a push; dropping it here lets a test's trace begin with its own
  // tap.
  trace.length = 0;
  const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
  return { ...shown, config, drawer, inDrawer: within(drawer) };
}

/** The drawer's children below the header, each as its row title or "line". */
function layout(drawer: HTMLElement) {
  // Leading characters other than letters, digits and underscores are cut off, so an icon drawn as
  // text does not get into a row's title.
  const describe = (element: Element) =>
    element.getAttribute('role') === 'separator'
      ? 'line'
      : element.textContent!.replace(/^[^\w]+/u, '');
  // What follows the list among the panel's children counts as below, so an About row that slipped
  // into the scrolling part would turn up under items instead.
  const list = within(drawer).getByTestId('drawer-items');
  const children = [...drawer.children];
  return {
    header: within(drawer).getByTestId('drawer-header').textContent,
    items: [...list.children].map(describe),
    below: children.slice(children.indexOf(list) + 1).map(describe),
  };
}

describe('the drawer', () => {
  test('shows the header, the configured rows between their lines, and About last', () => {
    const { drawer } = openDrawer();
    expect(layout(drawer)).toEqual({
      header: 'Header Title',
      items: ['Home', 'line', 'Pictures'],
      below: ['line', 'About'],
    });
  });

  test('without items: the header, an empty list, the line and the About row', () => {
    const { drawer } = openDrawer({ drawer: new AppDrawer([], 'Empty drawer', '') });
    expect(layout(drawer)).toEqual({ header: 'Empty drawer', items: [], below: ['line', 'About'] });
  });

  test('with many items only the list scrolls; the About row stays below it', () => {
    const gallery = galleryActivity('/pictures', 'Pictures');
    // One activity can fill all 40 rows, as the view keys its rows by index and not by activity.
    const items: DrawerItem[] = Array.from({ length: 40 }, () => ({
      kind: 'activity',
      activity: gallery,
      flags: [false, false],
    }));
    const { drawer } = openDrawer({ drawer: new AppDrawer(items, 'Long drawer', 'Subtitle') });
    const shown = layout(drawer);
    expect(shown.items).toHaveLength(40);
    expect(shown.below).toEqual(['line', 'About']);
    // Checks the style that lets the list scroll, while the About row lies outside it; no
    // scrolling takes place here.
    expect(within(drawer).getByTestId('drawer-items')).toHaveStyle({ overflowY: 'auto' });
  });

  test('the list opens where the last opening left it, for the same drawer only', async () => {
    const gallery = galleryActivity('/pictures', 'Pictures');
    const items: DrawerItem[] = Array.from({ length: 40 }, () => ({
      kind: 'activity',
      activity: gallery,
      flags: [false, false],
    }));
    // The position is remembered per AppDrawer object, so both openings must be given this same
    // instance.
    const long = new AppDrawer(items, 'Long drawer', '');
    const listOf = (drawer: HTMLElement) => within(drawer).getByTestId('drawer-items');
    const first = openDrawer({ drawer: long });
    const list = listOf(first.drawer);
    list.scrollTop = 320;
    // Sent by hand, to report the new position to whatever listens on the list.
    act(() => void list.dispatchEvent(new Event('scroll')));
    act(() => first.appNavigator.pop());
    await act(settle);
    // The first rendering must be gone before the next one, since openDrawer searches the whole
    // screen and getByRole throws on two matches.
    first.unmount();

    const again = openDrawer({ drawer: long });
    expect(listOf(again.drawer).scrollTop).toBe(320);
    again.unmount();
    // Same items but another object: it has no remembered position yet, so its list starts at the
    // top.
    const other = openDrawer({ drawer: new AppDrawer(items, 'Other', '') });
    expect(listOf(other.drawer).scrollTop).toBe(0);
  });

  test('an activity row closes the drawer, then navigates through the navigation service', async () => {
    const { inDrawer, appNavigator } = openDrawer();
    act(() => fireEvent.click(inDrawer.getByRole('button', { name: /Pictures/ })));
    await act(settle);
    // The sheet closes first, the handler is asked and told, and the page is pushed last; an
    // earlier push would put the page on top of a drawer that is still open.
    expect(trace).toEqual([
      'pop sheet',
      'ask h GalleryActivityConfig',
      'told h GalleryActivityConfig',
      'push /pictures',
    ]);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home', '/pictures']);
  });

  test('the About row closes the drawer and pushes the about page straight away', async () => {
    const { inDrawer, appNavigator } = openDrawer();
    act(() => fireEvent.click(inDrawer.getByRole('button', { name: 'About' })));
    await act(settle);
    // No ask or told entries, because the about page does not pass through the navigation service
    // and its handlers.
    expect(trace).toEqual(['pop sheet', 'push /about']);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home', '/about']);
  });

  test("takes the page's own theme: its main colour paints the header", () => {
    // Slot 1 is the main colour, and 0xff102030 reads as full alpha, then 16, 32 and 48. The
    // background is on the header's inner box; the outer one carries the height and the divider
    // line.
    const { inDrawer } = openDrawer({ pageTheme: fixtureTheme({ 1: 0xff102030 }) });
    expect(inDrawer.getByTestId('drawer-header').firstElementChild).toHaveStyle({
      background: 'rgba(16, 32, 48, 1)',
    });
  });

  test.each([
    ['the second colour', fixtureTheme(), 'rgba(21, 71, 58, 1)'],
    [
      'the main colour when the scheme has no second colour',
      withoutSecondColour(),
      'rgba(246, 240, 159, 1)',
    ],
  ])('the About icon is tinted with %s', (_name, pageTheme, tint) => {
    const { inDrawer } = openDrawer({ pageTheme });
    const about = inDrawer.getByRole('button', { name: 'About' });
    expect(about.querySelector('svg')).toHaveStyle({ color: tint });
  });
});

/**
 * Called while the table above is being built, before execution gets here. That works because
 * function declarations are hoisted; a function held in a const would throw.
 */
function withoutSecondColour(): AppTheme {
  const theme = fixtureTheme();
  // Slot 3 is deleted from a copy, so the theme the fixture returned keeps its colours. The result
  // is a new object as well, and buildDrawerTextTheme caches by object, so nothing derived earlier
  // is reused for it.
  const slots: Record<number, number> = { ...theme.colorScheme.slots };
  delete slots[3];
  return { ...theme, colorScheme: { ...theme.colorScheme, slots } };
}

describe('buildDrawerTextTheme', () => {
  const page = fixtureTheme();
  const drawerTheme = buildDrawerTextTheme(page);

  test('carries the page text styles except headline large and label medium', () => {
    // Roles the page does not define are skipped when styles are picked, so the expected list
    // leaves them out too. Both sides are sorted, as the order of keys does not matter.
    expect(Object.keys(drawerTheme.textTheme).sort()).toEqual(
      DRAWER_TEXT_ROLES.filter((role) => page.textTheme[role]).sort(),
    );
    expect(drawerTheme.textTheme).not.toHaveProperty('headlineLarge');
    expect(drawerTheme.textTheme).not.toHaveProperty('labelMedium');
    expect(drawerTheme.textTheme.titleMedium).toBe(page.textTheme.titleMedium);
  });

  test('keeps only the two header styles for text on the main colour', () => {
    expect(drawerTheme.contrastTextTheme).toEqual({
      headlineSmall: page.contrastTextTheme.headlineSmall,
      titleMedium: page.contrastTextTheme.titleMedium,
    });
  });

  test("keeps the page's icon style and colour scheme", () => {
    expect(drawerTheme.iconStyle).toBe(page.iconStyle);
    expect(drawerTheme.colorScheme).toBe(page.colorScheme);
  });

  test('draws dividers in the text colour at alpha 61, 0.75 thick, indented 15', () => {
    const text = fixtureTheme({ 18: 0xff123456 });
    // 24 % of 255 is 61.2, hence alpha 61. Shifted to the top byte and added to 0x123456 it gives
    // 0x3d123456: the full alpha of slot 18 is replaced, not kept.
    expect(buildDrawerTextTheme(text).divider).toEqual({
      color: ((61 << 24) >>> 0) + 0x123456,
      thickness: 0.75,
      indent: 15,
    });
  });
});
