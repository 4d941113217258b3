/** The platform's key-value preferences store. Every call may reject; none throws. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** Browser store over `localStorage`; values are kept as JSON so a flag stays a flag. */
export class LocalStoragePreferences implements PreferencesStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getBool(key: string): Promise<boolean | null> {
    const value = this.#read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage().setItem(key, JSON.stringify(value));
  }

  async getString(key: string): Promise<string | null> {
    const value = this.#read(key);
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(key, JSON.stringify(value));
  }

  #read(key: string): unknown {
    const raw = this.storage().getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }
}

let shared: Promise<PreferencesStore> | undefined;

/** The app's one preferences store. */
export function getPreferences(): Promise<PreferencesStore> {
  shared ??= Promise.resolve(new LocalStoragePreferences());
  return shared;
}

/** For tests: the next `getPreferences` answers this store. */
export function setPreferencesForTesting(store: PreferencesStore | undefined): void {
  shared = store ? Promise.resolve(store) : undefined;
}
