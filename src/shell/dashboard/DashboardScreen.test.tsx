/*
 * Renders the dashboard with fixture configurations and checks what a user meets: the number and
 * placement of tiles, navigation by tile and by the About button, the drawer button, and the fade
 * between tiles and search results. Navigation tests read one shared trace to which both the
 * navigation handler and a route observer write, so the order of its entries shows the order of
 * events. The later groups render the card and the count label by themselves and check their
 * styles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import type { ActivityCommon, DashboardActivityConfig } from '../../config/model';
import { NavigationService } from '../navigation/NavigationService';
import { settle, TracingHandler } from '../navigation/testing';
import { PageTheme } from '../../ui/PageTheme';
import { renderOnNavigator } from '../testing/renderOnNavigator';
import {
  fixtureAppConfig,
  fixtureTheme,
  galleryActivity,
  tileFor,
  tileStyleFor,
  type SampleActivityOptions,
} from '../../test/fixtures/appConfig';
import { DashboardScreen } from './DashboardScreen';
import { DashboardTileStyleView } from './DashboardTile';
import { DashboardTileCard } from './DashboardTileCard';

/**
 * Shared by the handler and the observer, which is why it is emptied in place before each test
 * instead of being replaced.
 */
const trace: string[] = [];
let navigation: NavigationService;
// A new service for each test keeps handlers from piling up; otherwise a later tap would be traced
// several times.
beforeEach(() => {
  trace.length = 0;
  navigation = new NavigationService();
  navigation.addHandler(new TracingHandler('h', trace));
});

function showDashboard(options: SampleActivityOptions = {}) {
  const config = fixtureAppConfig({}, options);
  const dashboard = config.activities[0]!.activity as DashboardActivityConfig;
  const shown = renderOnNavigator(
    config,
    {
      '/home': () => <DashboardScreen activity={dashboard} />,
      '/pictures': () => <p>the pictures</p>,
      '/about': () => <p>the about page</p>,
    },
    '/home',
    navigation,
  );
  // The observer is added after the first render, so the trace holds later pushes and not the
  // start route.
  shown.appNavigator.addObserver({ didPush: (route) => trace.push(`push ${route.name}`) });
  const header = within(screen.getByTestId('dashboard-header'));
  return { ...shown, header };
}

/**
 * The query variant returns an empty array when nothing matches, which the case of zero tiles
 * relies on; a get variant would throw.
 */
const gridItems = () => screen.queryAllByTestId('dashboard-grid-item');

describe('the dashboard', () => {
  test.each([
    [0, 0],
    [1, 1],
    [2, 2],
  ])('%d tile links show the header and %d tiles', (tileLinks, tiles) => {
    const { header } = showDashboard({ tileLinks });
    expect(header.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.getByTestId('dashboard-grid')).toBeInTheDocument();
    expect(gridItems()).toHaveLength(tiles);
  });

  // Comparing the markup of both items shows that a repeated link is neither merged nor drawn
  // differently.
  test('two links to the same activity show two identical tiles', () => {
    showDashboard({ tileLinks: 2 });
    const [first, second] = gridItems().map((item) => item.innerHTML);
    expect(first).toBe(second);
    expect(screen.getAllByRole('button', { name: 'Pictures' })).toHaveLength(2);
  });

  // The span is cut to the two columns available, so 3 columns by 2 cells becomes span 2 with a
  // ratio of 2 / 2. The ratio uses the reduced column count, which keeps the cells square.
  test.each([
    // span asked for, placement in the two-column grid
    [
      { columns: 2, cells: 4 },
      { gridColumn: 'span 2', aspectRatio: '2 / 4' },
    ],
    [
      { columns: 3, cells: 2 },
      { gridColumn: 'span 2', aspectRatio: '2 / 2' },
    ],
    [
      { columns: 1, cells: 1 },
      { gridColumn: 'span 1', aspectRatio: '1 / 1' },
    ],
  ])('a tile of span %o is placed %o', (span, placement) => {
    showDashboard({ span });
    expect(gridItems()[0]).toHaveStyle(placement);
  });

  test('a tap on the tile navigates once, through the navigation service', async () => {
    const { appNavigator } = showDashboard();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Pictures' })));
    await act(settle);
    // The handler is asked, then told, and only then is the route pushed. A second navigation from
    // the same tap would add further entries.
    expect(trace).toEqual([
      'ask h GalleryActivityConfig',
      'told h GalleryActivityConfig',
      'push /pictures',
    ]);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home', '/pictures']);
  });

  test('About in the header pushes the about page straight away', async () => {
    const { header, appNavigator } = showDashboard();
    act(() => fireEvent.click(header.getByRole('button', { name: 'About' })));
    await act(settle);
    // No handler entries appear here: About goes to the navigator without passing through the
    // navigation service's handlers.
    expect(trace).toEqual(['push /about']);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home', '/about']);
  });

  // The override goes into the dashboard's own configuration; the flag says whether the drawer
  // button is expected ahead of About.
  test.each<[string, Partial<ActivityCommon>, boolean]>([
    ['drawer', { navigationMode: 'drawer' }, true],
    ['backButton', { navigationMode: 'backButton' }, false],
    ['none', { navigationMode: 'none' }, false],
  ])('navigation mode %s', (_mode, dashboard, drawerButton) => {
    const { header } = showDashboard({ dashboard });
    const buttons = header.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // The start page has nothing to go back to, so no mode shows a back button here.
    expect(buttons).toEqual(drawerButton ? ['Open navigation menu', 'About'] : ['About']);
  });

  // Both layers can be in the document during a fade, so the test looks at their attributes and
  // not at presence. The hidden tiles must be inert, or they could still take focus and taps under
  // the results. Settling after each change lets the asynchronous search work finish before the
  // check.
  test('a search with something to show fades the results in over the tiles, and back', async () => {
    showDashboard();
    const field = screen.getByPlaceholderText('Search');
    const layer = (name: string) => document.querySelector(`[data-crossfade="${name}"]`)!;
    await act(async () => fireEvent.change(field, { target: { value: 'sea' } }));
    await act(settle);
    expect(layer('results')).toHaveAttribute('data-shown', 'true');
    expect(layer('content')).toHaveAttribute('inert');
    await act(async () => fireEvent.change(field, { target: { value: '' } }));
    await act(settle);
    expect(layer('content')).toHaveAttribute('data-shown', 'true');
  });
});

describe('DashboardTileCard', () => {
  const gallery = galleryActivity();
  // Renders the card without onTap, so it needs a page theme but no navigator or navigation
  // service.
  const card = (tile = tileFor(gallery)) => {
    render(
      <PageTheme theme={fixtureTheme()}>
        <DashboardTileCard tile={tile} />
      </PageTheme>,
    );
    return screen.getByTestId('dashboard-tile-card');
  };

  test('draws its picture over the card, outlined by its shape', () => {
    const shown = card();
    // Only the end of the address is matched, which leaves the base that assetUrl puts in front
    // open.
    expect(shown.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/downloaded_assets\/pictures\/tiles\/cover\.webp$/),
    );
    // The clipping cuts the picture to the rounded corners; the outline is a separate element over
    // it with the same radius.
    expect(shown).toHaveStyle({ overflow: 'hidden' });
    expect(within(shown).getByTestId('dashboard-tile-outline')).toHaveStyle({
      border: '1px solid rgba(21, 71, 58, 1)',
      borderRadius: '5px',
    });
  });

  test('without a picture it shows only its card colour', () => {
    const shown = card({ ...tileFor(gallery), backgroundImage: null });
    expect(shown.querySelector('img')).toBeNull();
    expect(shown).toHaveStyle({ background: 'rgba(181, 218, 234, 1)' });
  });

  // The default glyph size of 30 plus 5 gives the 35. The width sits on the glyph's parent
  // element, hence the step up from the glyph.
  test('a glyph style without a size keeps a glyph box 35 wide', () => {
    const tile = tileFor(gallery);
    const shown = card({ ...tile, glyphStyle: { ...tile.glyphStyle, size: undefined } });
    expect(shown.querySelector('[data-code-point]')!.parentElement).toHaveStyle({
      minWidth: '35px',
    });
  });

  test('heads its title strip, at least 67 high, with the title in its own style', () => {
    const shown = card();
    expect(within(shown).getByTestId('dashboard-tile-title-strip')).toHaveStyle({
      minHeight: '67px',
      justifyContent: 'flex-start',
      background: 'rgba(241, 247, 245, 0)',
    });
    expect(within(shown).getByTestId('dashboard-tile-title')).toHaveStyle({
      fontWeight: '700',
      fontSize: '20px',
      color: 'rgba(0, 0, 0, 1)',
    });
  });

  // The fallback is the theme's titleLarge style with the page's text colour put over it.
  test('without a title style the title takes a page text style in the text colour', () => {
    const shown = card({ ...tileFor(gallery), titleTextStyle: null });
    expect(within(shown).getByTestId('dashboard-tile-title')).toHaveStyle({
      fontSize: '20px',
      color: 'rgba(0, 0, 0, 1)',
    });
  });
});

describe('the count label over a tile', () => {
  // Uses the navigator harness because the label is drawn together with a tile, whose tap handling
  // reads the navigator and the navigation service.
  const label = (style = tileStyleFor(galleryActivity(), '55')) => {
    renderOnNavigator(
      fixtureAppConfig(),
      {
        '/home': () => (
          <PageTheme theme={fixtureTheme()}>
            <DashboardTileStyleView style={style} />
          </PageTheme>
        ),
      },
      '/home',
    );
    return screen.getByTestId('dashboard-tile-count');
  };

  test("lies 15 inside the item padding, in the tile's caption style", () => {
    // The offsets are the item padding plus 15: a top padding of 10 gives 25, and a left padding
    // of 0 gives 15.
    expect(label()).toHaveStyle({
      top: '25px',
      left: '15px',
      fontSize: '20px',
      fontWeight: '700',
      color: 'rgba(0, 0, 0, 0.0118)',
    });
    expect(screen.getByTestId('dashboard-tile-count')).toHaveTextContent('55');
  });

  // The fallback here is bodyMedium, coloured from the theme's colour scheme, unlike the title's
  // titleLarge.
  test('without a caption style it takes a page text style', () => {
    const style = tileStyleFor(galleryActivity(), '3');
    expect(label({ ...style, tile: { ...style.tile, captionTextStyle: null } })).toHaveStyle({
      fontSize: '14px',
      color: 'rgba(0, 0, 0, 1)',
    });
  });
});
