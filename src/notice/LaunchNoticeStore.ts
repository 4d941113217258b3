import type { LaunchNotice } from '../config/model';
import { getPreferences, type PreferencesStore } from '../platform/preferences';

/** One flag for every notice text: an acknowledgement covers later notices too. */
export const launchNoticeShownKey = 'launchNoticeShown';

/** Reads and writes whether the launch notice has been acknowledged. Errors are not caught. */
export class LaunchNoticeStore {
  constructor(private readonly preferences: () => Promise<PreferencesStore> = getPreferences) {}

  async readNoticeShown(_notice: LaunchNotice): Promise<boolean> {
    const store = await this.preferences();
    return (await store.getBool(launchNoticeShownKey)) ?? false;
  }

  async storeNoticeShown(_notice: LaunchNotice): Promise<void> {
    const store = await this.preferences();
    await store.setBool(launchNoticeShownKey, true);
  }
}
