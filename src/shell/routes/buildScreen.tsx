import { Suspense, type ReactElement } from 'react';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  type ActivityConfig,
  type ActivityEntry,
  type ActivityKind,
  type AppConfig,
} from '../../config/model';
import { lazyOnDemand } from '../../platform/lazyOnDemand';
import { onDemand } from '../../platform/onDemand';
import { ScrollController } from '../../state/ScrollController';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { PAGE_CODE } from './pageCode';

// The gallery and the about page are not needed for the first screen: each loads when its
// route is first shown.
export const galleryScreenCode = onDemand(PAGE_CODE.gallery, () =>
  import('../../gallery/GalleryScreen').then((module) => module.GalleryScreen),
);
export const aboutScreenCode = onDemand(PAGE_CODE.about, () =>
  import('../about/AboutScreen').then((module) => module.AboutScreen),
);
export const LazyGalleryScreen = lazyOnDemand(galleryScreenCode);
export const LazyAboutScreen = lazyOnDemand(aboutScreenCode);

type ConfigClass = abstract new (...args: never[]) => ActivityConfig;

// Class names spelled out: minified builds rename classes.
const CONFIG_CLASS: Record<ActivityKind, readonly [ConfigClass, string]> = {
  about: [AboutActivityConfig, 'AboutActivityConfig'],
  dashboard: [DashboardActivityConfig, 'DashboardActivityConfig'],
  gallery: [GalleryActivityConfig, 'GalleryActivityConfig'],
};

function isInstanceOf(value: unknown, kind: ConfigClass): boolean {
  return value instanceof kind;
}

/**
 * The screen of one activity entry. The configuration shown is that of the first entry with the
 * same route, which must be of the entry's own kind.
 */
export function buildScreen(entry: ActivityEntry, appConfig: AppConfig): ReactElement {
  const route = entry.activity.route;
  const activity: ActivityConfig = (
    appConfig.activities.find((e) => e.activity.route === route) ?? entry
  ).activity;
  const [expected, expectedName] = CONFIG_CLASS[entry.kind];
  if (!isInstanceOf(activity, expected)) {
    throw new Error(
      `The route "${route}" holds a ${activity.className} where its screen needs ${expectedName}`,
    );
  }
  if (activity instanceof AboutActivityConfig) {
    return (
      <Suspense fallback={null}>
        <LazyAboutScreen activity={activity} scrollController={new ScrollController()} />
      </Suspense>
    );
  }
  if (activity instanceof DashboardActivityConfig) return <DashboardScreen activity={activity} />;
  return (
    <Suspense fallback={null}>
      <LazyGalleryScreen activity={activity as GalleryActivityConfig} />
    </Suspense>
  );
}
