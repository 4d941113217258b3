// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { checkAppFiles } from './vite-app-assets';
import { writeManyPicturesApp } from './manyPictures.mjs';

let outDir = '';
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

it('writes an app the build accepts, each picture under its own name, newest first', () => {
  outDir = mkdtempSync(join(tmpdir(), 'many-pictures-'));
  const { pictures } = writeManyPicturesApp({ appDir: 'app', outDir, times: 10 });
  const original = checkAppFiles('app');
  const file = checkAppFiles(outDir);
  const gallery = (f: typeof file) => f.activities.find((a) => a.kind === 'gallery');
  const shown = gallery(file);
  const source = gallery(original);
  // Besides failing early, the throw narrows both activities to the gallery kind, which the lines
  // below need to read pictures.
  if (shown?.kind !== 'gallery' || source?.kind !== 'gallery') throw new Error('no gallery');
  expect(pictures).toHaveLength(source.pictures.length * 10);
  expect(shown.pictures).toHaveLength(pictures.length);
  const names = shown.pictures.map((p) => p.image);
  expect(new Set(names).size).toBe(names.length);
  // The first name of each copy: with 4 source pictures, positions 0, 4, 8 and so on.
  const copyStarts = names.filter((_, i) => i % source.pictures.length === 0);
  const time = (name: string) => Number(/file_(\d{13})/.exec(name)?.[1]);
  for (let i = 1; i < copyStarts.length; i += 1) {
    // Compares a copy's first picture with the last one of the copy before, positions 4 and 3 in
    // that example. A name without 13 digits gives NaN, which fails the comparison.
    expect(time(copyStarts[i]!)).toBeLessThan(time(names[i * source.pictures.length - 1]!));
  }
});
