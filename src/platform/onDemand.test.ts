import { describe, expect, test } from 'vitest';
import { CodeLoadError, onDemand, onDemandModules } from './onDemand';
import { flakyImporter } from './testing/flakyImporter';

describe('onDemand', () => {
  test('a load in flight or done is shared: the code is downloaded once', async () => {
    const importer = flakyImporter('module', 0);
    const loader = onDemand('shared', importer);
    expect(loader.loaded).toBeUndefined();
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect([a, b, await loader.load(), loader.loaded]).toEqual(Array(4).fill('module'));
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('a failed load is forgotten: the next attempt downloads again', async () => {
    const importer = flakyImporter('module', 2);
    const loader = onDemand('flaky', importer);
    const first = loader.load();
    await expect(first).rejects.toBeInstanceOf(CodeLoadError);
    await expect(first).rejects.toThrow(/flaky.*Failed to fetch/);
    await expect(loader.load()).rejects.toBeInstanceOf(CodeLoadError);
    expect(loader.loaded).toBeUndefined();
    await expect(loader.load()).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(3);
  });

  test('every loader can be found by its name', () => {
    const loader = onDemand('listed', async () => 1);
    expect(onDemandModules().filter((l) => l.name === 'listed')).toEqual([loader]);
  });
});
