/*
 * Keeps preferences in a Map that a test can also fill directly, with values of any type. The
 * accessors check `failing` first, and being async they turn that throw into a rejection.
 */
import { notAText, type PreferencesStore } from '../preferences';

/** In-memory preferences; `failing` makes every call reject. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, unknown>();
  failing = false;

  async getBool(key: string) {
    this.#check();
    const v = this.values.get(key);
    // A stored value of another type reads as null here, while `getString` rejects on one.
    return typeof v === 'boolean' ? v : null;
  }
  async setBool(key: string, value: boolean) {
    this.#check();
    this.values.set(key, value);
  }
  async getString(key: string) {
    this.#check();
    if (!this.values.has(key)) return null;
    const v = this.values.get(key);
    if (typeof v !== 'string') throw notAText(key);
    return v;
  }
  async setString(key: string, value: string) {
    this.#check();
    this.values.set(key, value);
  }

  #check() {
    if (this.failing) throw new Error('Preferences store unavailable');
  }
}
