import { useMemo } from 'react';
import type { ActivityConfig, ActivityEntry } from '../../config/model';
import type { RouteTable } from '../navigator/NavigatorCore';
import { useAppConfig } from '../providers';
import { buildScreen } from './buildScreen';

/** One activity's screen, built once per page from the provided configuration. */
function ActivityScreen({ entry }: { entry: ActivityEntry }) {
  const appConfig = useAppConfig();
  return useMemo(() => buildScreen(entry, appConfig), [entry, appConfig]);
}

/** Route to screen builder, one pair per activity entry; on a shared route the later entry wins. */
export function buildRouteTable(activities: readonly ActivityEntry[]): RouteTable {
  return new Map(
    activities.map((entry) => [entry.activity.route, () => <ActivityScreen entry={entry} />]),
  );
}

/** Route to activity configuration, in list order, for the route observer. */
export function activitiesByRoute(
  activities: readonly ActivityEntry[],
): ReadonlyMap<string, ActivityConfig> {
  return new Map(activities.map((entry) => [entry.activity.route, entry.activity]));
}
