/*
 * Exercises the text methods of the `localStorage`-backed store: what reads back, what counts as
 * absent, and what makes a read reject. The tests share one store, so storage is cleared before
 * each.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { LocalStoragePreferences } from './preferences';

const store = new LocalStoragePreferences();
beforeEach(() => window.localStorage.clear());

describe('a stored text', () => {
  test('reads back what was written, and nothing for a key never written', async () => {
    await store.setString('id', 'abc');
    expect(await store.getString('id')).toBe('abc');
    expect(await store.getString('other')).toBeNull();
  });

  test.each([
    ['a number', '42'],
    ['a flag', 'true'],
    ['a JSON null', 'null'],
    ['a raw value that is not JSON', 'abc-123'],
  ])('held as %s is an error, not nothing, and stays stored', async (_n, raw) => {
    // Written past the store, since `setString` would quote the raw text and so make it valid.
    window.localStorage.setItem('id', raw);
    await expect(store.getString('id')).rejects.toThrow('The stored "id" is not a text');
    expect(window.localStorage.getItem('id')).toBe(raw);
  });
});
