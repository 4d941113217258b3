import type { ActivityConfig } from '../config/model';

/** One matched activity. Each search creates new results. */
export interface SearchResult {
  readonly activity: ActivityConfig;
}
