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

  /** Rejects when the key holds something other than a text: that is not the same as nothing. */
  async getString(key: string): Promise<string | null> {
    if (this.storage().getItem(key) === null) return null;
    const value = this.#read(key);
    if (typeof value !== 'string') throw notAText(key);
    return value;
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

export function notAText(key: string): TypeError {
  return new TypeError(`The stored "${key}" is not a text`);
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
