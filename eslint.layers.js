// The layers of src/ as lint rules. At the bottom, platform/ (the ports), state/, ui/, config/ and
// the shared test fixtures import no feature folder. Above them the features; startup/ sits on
// top, as the road that wires the features together, and nothing imports it.
//
// A feature imports another only where the list below says so. Each entry is one importing file
// and the modules of other features it may reach (paths under src/, as the import names them).
// These are the imports the code has today; they go as the start-up road and the route table
// take over handing the features what they need. A new one fails the lint.

const FEATURES = [
  'shell',
  'startup',
  'search',
  'notice',
  'web',
  'gallery',
  'ads',
  'analytics',
  'gamification',
  'offline',
];
const BOTTOM = ['platform', 'state', 'ui', 'config', 'test'];
const TOP = 'startup';

const CROSS_FEATURE_IMPORTS = {
  'src/ads/AdStartup.test.ts': ['shell/navigation/NavigationHandler'],
  'src/ads/AdStartup.ts': ['shell/navigation/NavigationHandler'],
  'src/ads/banner/BannerAdUnit.ts': ['analytics/eventLog'],
  'src/ads/banner/BannerManager.ts': ['shell/navigation/NavigationHandler'],
  'src/ads/interstitial/InterstitialAdUnit.ts': ['analytics/eventLog'],
  'src/ads/interstitial/InterstitialManager.ts': ['shell/navigation/NavigationHandler'],
  'src/gallery/GalleryScreen.tsx': [
    'shell/navigator',
    'shell/providers',
    'shell/scaffold/ActivityPageScaffold',
    'shell/snackbars/snackbars',
  ],
  'src/gallery/share/SharePictureButton.tsx': ['shell/navigator'],
  'src/gallery/viewer/PictureViewerPage.tsx': [
    'ads/banner/buildBannerSlot',
    'shell/navigator',
    'shell/snackbars/snackbars',
  ],
  'src/gallery/viewer/pictureViewerRoute.tsx': ['shell/navigator/types'],
  'src/gamification/GamificationCubit.test.ts': [
    'ads/interstitial/InterstitialAdUnit',
    'ads/interstitial/InterstitialManager',
  ],
  'src/gamification/GamificationIconCard.tsx': ['web/externalUrl'],
  'src/gamification/GamificationOverlay.test.tsx': [
    'shell/navigator/NavigatorCore',
    'shell/navigator/context',
  ],
  'src/gamification/GamificationWebDialog.tsx': [
    'shell/navigator',
    'web/WebJsHandler',
    'web/WebPageCubit',
    'web/WebPageScreen',
  ],
  'src/gamification/openGamificationPage.test.tsx': [
    'shell/navigator/NavigatorCore',
    'shell/navigator/NavigatorView',
    'shell/navigator/overlays',
  ],
  'src/gamification/openGamificationPage.ts': ['shell/navigator'],
  'src/notice/LaunchNoticeGate.test.tsx': ['shell/navigator'],
  'src/notice/LaunchNoticeGate.tsx': ['shell/navigator'],
  'src/search/SearchPanel.test.tsx': [
    'shell/navigation/testing',
    'shell/testing/renderOnNavigator',
  ],
  'src/search/SearchPanel.tsx': ['shell/navigator/context', 'shell/scaffold/ShowHideWrapper'],
  'src/search/SearchResultTile.tsx': ['shell/navigator', 'shell/providers'],
  'src/search/SearchResultsView.test.tsx': [
    'shell/navigation/NavigationService',
    'shell/navigator',
    'shell/providers',
  ],
  'src/search/usePageSearch.test.tsx': ['shell/providers'],
  'src/search/usePageSearch.ts': ['shell/providers'],
  'src/shell/AppRoot.test.tsx': ['ads/banner/BannerManager', 'gamification/GamificationCubit'],
  'src/shell/AppRoot.tsx': [
    'ads/banner/BannerManager',
    'ads/banner/BannerManagerContext',
    'gamification/GamificationContext',
    'gamification/GamificationCubit',
    'notice/LaunchNoticeGate',
  ],
  'src/shell/appbar/AppBarWithSearch.tsx': ['search/SearchPanel'],
  'src/shell/appbar/PageAppBar.tsx': [
    'search/SearchPanel',
    'search/SearchPanelBloc',
    'search/SearchPanelContext',
  ],
  'src/shell/dashboard/DashboardContent.tsx': [
    'search/LazySearchResultsView',
    'search/SearchPanelBloc',
    'search/SearchPanelContext',
    'search/SearchResultsContext',
    'search/usePageSearch',
  ],
  'src/shell/dashboard/DashboardScreen.tsx': [
    'ads/banner/buildBannerSlot',
    'search/SearchPanelBloc',
    'search/SearchPanelContext',
    'search/SearchResultsContext',
    'search/usePageSearch',
  ],
  'src/shell/navigation/NavigationService.ts': ['analytics/eventLog'],
  'src/shell/routes/buildScreen.tsx': ['gallery/GalleryScreen'],
  'src/shell/scaffold/ActivityPageScaffold.tsx': [
    'ads/banner/buildBannerSlot',
    'gamification/GamificationOverlay',
    'search/SearchResultsContext',
    'search/SearchResultsView',
    'search/usePageSearch',
  ],
  // Pages under test get the gamification state object that AppRoot provides.
  'src/shell/testing/renderOnNavigator.tsx': [
    'gamification/GamificationContext',
    'gamification/testing/gamificationAnswers',
  ],
  'src/web/testHooks.tsx': ['shell/navigator'],
};

const BOTTOM_ALLOWANCES = {};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Matches an import that leaves its folder for one of `folders` (every import in src/ is
 * relative, and no subfolder shares a top folder's name), except the modules in `allowed`.
 */
function importOf(folders, allowed) {
  const except = allowed.length ? `(?!(?:${allowed.map(escape).join('|')})$)` : '';
  return `^(?:\\.\\./)+${except}(?:${folders.join('|')})(?:/|$)`;
}

const BOTTOM_MESSAGE =
  'platform/, state/, ui/, config/ and the test fixtures sit below the features and import none of them.';
const FEATURE_MESSAGE =
  'A feature does not import another feature (nor startup/): it gets what it needs from the start-up road or the route table. The imports the code has today are listed in eslint.layers.js.';

function rulesFor(folders, allowed, message) {
  const regex = importOf(folders, allowed);
  // Selectors take the pattern between slashes, so it carries none itself.
  const inSelector = regex.replaceAll('/', '\\x2F');
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=/${inSelector}/]`, message },
      { selector: `TSImportType[source.value=/${inSelector}/]`, message },
    ],
  };
}

function blocksFor(folder, restricted, allowances, message) {
  const blocks = [{ files: [`src/${folder}/**`], rules: rulesFor(restricted, [], message) }];
  for (const [file, allowed] of Object.entries(allowances)) {
    if (file.startsWith(`src/${folder}/`)) {
      blocks.push({ files: [file], rules: rulesFor(restricted, allowed, message) });
    }
  }
  return blocks;
}

export const layerRules = [
  ...BOTTOM.flatMap((folder) => blocksFor(folder, FEATURES, BOTTOM_ALLOWANCES, BOTTOM_MESSAGE)),
  // startup/ has no block: the road wires the features together, so it may import any of them.
  ...FEATURES.filter((folder) => folder !== TOP).flatMap((folder) =>
    blocksFor(
      folder,
      FEATURES.filter((other) => other !== folder),
      CROSS_FEATURE_IMPORTS,
      FEATURE_MESSAGE,
    ),
  ),
];
