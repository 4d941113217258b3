import { v1 as uuidV1 } from 'uuid';
import { devLog } from '../platform/log';
import type { MockHttpClient } from '../platform/mockHttpClient';
import type { PreferencesStore } from '../platform/preferences';
import { parseGamificationConfig, type GamificationConfig } from './config';

const INSTALLATION_ID_KEY = 'gamification_uuid';

/** Asks for the gamification configuration, sending the installation id with each request. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly httpClient: MockHttpClient,
    private readonly preferences: () => Promise<PreferencesStore>,
  ) {}

  /** Reads the installation id, making and storing a version-1 UUID the first time. */
  async installationId(): Promise<string> {
    const store = await this.preferences();
    const stored = await store.getString(INSTALLATION_ID_KEY);
    if (stored !== null) return stored;
    const id = uuidV1();
    await store.setString(INSTALLATION_ID_KEY, id);
    return id;
  }

  /**
   * The configuration, or null when the request or the parse fails (logged). Only a failure to
   * read or make the installation id rejects.
   */
  async getConfig(): Promise<GamificationConfig | null> {
    const uuid = await this.installationId();
    try {
      const response = await this.httpClient.get('/gamification_banner', {
        packageName: this.packageName,
        projectId: this.projectId,
        uuid,
      });
      if (response.status !== 200) throw new Error(response.reasonPhrase ?? '');
      const json: unknown = JSON.parse(response.body);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The configuration is not a JSON object');
      }
      return parseGamificationConfig(json as Record<string, unknown>);
    } catch (error) {
      devLog(`GamificationRepository.getConfig() error: ${String(error)}`);
      return null;
    }
  }
}
