import type { ActivityConfig, AppConfig } from '../config/model';
import { onDemand } from '../platform/onDemand';
import type { SearchResult } from './SearchResult';

/** Where a search runs: the engine reads the app's configuration through it. */
export interface SearchContext {
  /** Throws when no configuration is reachable from here. */
  readAppConfig(): AppConfig;
}

export interface SearchEngine {
  searchActivities(query: string, context: SearchContext): Promise<SearchResult[]>;
}

// The matcher is only needed once someone searches, so it stays out of the first chunk.
export const matcherCode = onDemand('fuse.js', () => import('fuse.js').then((m) => m.default), {
  fetchAhead: false,
});

/** Fuzzy matching of the query against each activity's search keywords. */
export class ActivitySearchEngine implements SearchEngine {
  async searchActivities(query: string, context: SearchContext): Promise<SearchResult[]> {
    if (query === '') return [];
    const byKeywords = keywordIndex(context.readAppConfig());
    if (byKeywords.size === 0) return [];

    const Fuse = await matcherCode.load();
    const matches = new Fuse([...byKeywords.keys()], { threshold: 0.3 }).search(query);

    const found = new Set<ActivityConfig>();
    for (const match of matches) {
      for (const activity of byKeywords.get(match.item) ?? []) found.add(activity);
    }
    return [...found].map((activity) => ({ activity }));
  }
}

/** Joined keyword text → the activities carrying it, in activity-list order. */
export function keywordIndex(config: AppConfig): Map<string, ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const { activity } of config.activities) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const list = index.get(key);
    if (list) list.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}
