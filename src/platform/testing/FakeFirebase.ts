/*
 * Stands in for Firebase with an initialisation promise that stays pending until the test calls
 * `succeed` or `fail`. Screen views from each `analytics()` object land in the one `screenViews`
 * list, whether or not the initialisation has settled.
 */
import type { FirebasePort } from '../firebase';

/**
 * Firebase whose initialisation the test settles (`succeed`, `fail`), recording screen views.
 * `trace` receives "firebase init" when the initialisation starts.
 */
export class FakeFirebase implements FirebasePort {
  readonly screenViews: Array<[screenName: string, screenClass: string]> = [];
  #settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  constructor(private readonly trace: (line: string) => void = () => {}) {}

  initializeApp(): Promise<void> {
    this.trace('firebase init');
    return new Promise((resolve, reject) => {
      // Keeps one pair only: a second call replaces it, and `succeed` or `fail` then settles the
      // later promise.
      this.#settle = { resolve, reject };
    });
  }

  succeed(): void {
    this.#settled().resolve();
  }

  fail(error: unknown): void {
    this.#settled().reject(error);
  }

  analytics() {
    return {
      logScreenView: async (screenName: string, screenClass: string) => {
        this.screenViews.push([screenName, screenClass]);
      },
    };
  }

  #settled() {
    if (!this.#settle) throw new Error('Firebase initialisation was not started');
    return this.#settle;
  }
}
