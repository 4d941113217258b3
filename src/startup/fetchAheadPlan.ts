import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  type ActivityConfig,
  type AppConfig,
} from '../config/model';
import { thumbnailUrl } from '../gallery/grid/thumbnailSource';
import { computePageSize, type ScreenSize } from '../gallery/state/computePageSize';
import type { OnDemand } from '../platform/onDemand';
import { PAGE_CODE } from '../shell/routes/pageCode';
import type { AheadTask } from './fetchAhead';
import type { SplashControl } from './splashTaps';

/**
 * Code fetched first, in this order: the gallery is what the first screen's tile opens, the
 * viewer what the gallery's cells open. The rest follows in the order its loaders were made.
 */
const FIRST_CODE: readonly string[] = [PAGE_CODE.gallery, 'PictureViewerPage'];

const rank = (loader: OnDemand<unknown>) => {
  const at = FIRST_CODE.indexOf(loader.name);
  return at < 0 ? FIRST_CODE.length : at;
};

/** The next module to fetch ahead: not here yet, not tried yet, and worth it for every run. */
export function nextCodeAhead(
  loaders: readonly OnDemand<unknown>[],
  tried: ReadonlySet<OnDemand<unknown>>,
): OnDemand<unknown> | undefined {
  let best: OnDemand<unknown> | undefined;
  for (const loader of loaders) {
    if (!loader.fetchAhead || loader.loaded !== undefined || tried.has(loader)) continue;
    if (!best || rank(loader) < rank(best)) best = loader;
  }
  return best;
}

/** The thumbnails a gallery shows at once on a screen of this size, as its grid asks for them. */
function galleryFirstScreen(gallery: GalleryActivityConfig, screen: ScreenSize): string[] {
  if (screen.width <= 0) return [];
  return gallery.pictures.pictures.slice(0, computePageSize(screen)).map(thumbnailUrl);
}

/**
 * The thumbnails each gallery shows at once on a screen of this size, as the grid asks for
 * them: its first page of cells, by the same URLs.
 */
export function firstScreenThumbnails(config: AppConfig, screen: ScreenSize): string[] {
  return config.activities.flatMap(({ activity }) =>
    activity instanceof GalleryActivityConfig ? galleryFirstScreen(activity, screen) : [],
  );
}

/** What a page waits for before it can show itself: its code, and its first pictures. */
export interface PageNeeds {
  readonly code: string | null;
  readonly thumbnails: readonly string[];
}

const NOTHING: PageNeeds = { code: null, thumbnails: [] };
const ABOUT: PageNeeds = { code: PAGE_CODE.about, thumbnails: [] };

function needsOf(activity: ActivityConfig | undefined, screen: ScreenSize): PageNeeds {
  if (activity instanceof GalleryActivityConfig) {
    return { code: PAGE_CODE.gallery, thumbnails: galleryFirstScreen(activity, screen) };
  }
  if (activity instanceof AboutActivityConfig) return ABOUT;
  return NOTHING;
}

/**
 * What the page a control of the splash opens waits for: the tile is the start dashboard's
 * first tile, the info button opens the about page, the menu button opens the drawer (which
 * comes with the first screen).
 */
export function splashControlNeeds(
  control: SplashControl,
  config: AppConfig,
  screen: ScreenSize,
): PageNeeds {
  const activityAt = (route: string | undefined) =>
    config.activities.find((entry) => entry.activity.route === route)?.activity;
  switch (control) {
    case 'tile': {
      const start = activityAt(config.startRoute);
      if (!(start instanceof DashboardActivityConfig)) return NOTHING;
      return needsOf(activityAt(start.tileLinks[0]?.targetRoute), screen);
    }
    case 'info':
      return ABOUT;
    case 'menu':
      return NOTHING;
  }
}

/**
 * What to fetch ahead, one task after another: the `first` tasks (the first thumbnails of the
 * gallery: small, and when a tap kept on the splash has already asked for the gallery's code,
 * they come beside it rather than after the grid is drawn), then the gallery's code, the
 * viewer's, and every other module's. Loaders that arrive with fetched code join as they
 * appear. A module is tried once: one whose fetch failed is left to the tap that needs it.
 */
export function fetchAheadPlan(
  loaders: () => readonly OnDemand<unknown>[],
  first: readonly AheadTask[] = [],
): () => AheadTask | undefined {
  const tried = new Set<OnDemand<unknown>>();
  const queue = [...first];
  return () => {
    const task = queue.shift();
    if (task) return task;
    const code = nextCodeAhead(loaders(), tried);
    if (!code) return undefined;
    tried.add(code);
    return { name: `the code of ${code.name}`, run: () => code.load() };
  };
}
