import type { PreferencesStore } from '../../platform/preferences';

/** Run-wide state handed to the root widget; nothing reads its fields beyond the preferences. */
export interface AppStateRecord {
  readonly flag: boolean;
  readonly texts: readonly [string, string, string, string, string, string];
  readonly first?: unknown;
  readonly second?: unknown;
}

export const initialAppStateRecord: AppStateRecord = Object.freeze({
  flag: false,
  texts: ['', '', '', '', '', ''] as const,
});

export class PreferencesFutureHolder {
  constructor(readonly instance: Promise<PreferencesStore>) {}
}

export class AppStateHolder {
  initialState: AppStateRecord = initialAppStateRecord;
  preferences: PreferencesFutureHolder | undefined;
  marker: object | undefined;
}

/** Fills a new holder; the preferences store is requested here, once. */
export function initAppState(
  holder: AppStateHolder,
  getPreferences: () => Promise<PreferencesStore>,
): AppStateHolder {
  holder.initialState = initialAppStateRecord;
  holder.preferences = new PreferencesFutureHolder(getPreferences());
  holder.marker = {};
  return holder;
}
