import type { ActivityConfig } from '../config/model';

/** One matched activity. Each search creates new results. */
export class SearchResult {
  constructor(readonly activity: ActivityConfig) {}
}
