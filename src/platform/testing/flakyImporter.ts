import { vi } from 'vitest';

/** An importer that fails its first `failures` calls with a network error, then answers. */
export function flakyImporter<T>(value: T, failures: number) {
  const importer = vi.fn(async () => {
    if (importer.mock.calls.length <= failures) {
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return value;
  });
  return importer;
}
