import type { GalleryPicture } from '../../config/model';
import { loadAsset as loadBundledAsset } from '../../platform/assets';
import { debugPrint } from '../../platform/log';
import {
  fileForSharing,
  shareSheet as platformShareSheet,
  type ShareRect,
  type ShareSheet,
} from '../../platform/shareSheet';
import { temporaryDirectorySync, type TemporaryDirectory } from '../../platform/tempFiles';
import { isOrdinaryFailure } from '../viewer/ordinaryFailure';
import { shareFileName } from './shareFileName';

export interface ShareDependencies {
  readonly loadAsset: (assetName: string) => Promise<Uint8Array>;
  readonly temporaryDirectory: () => TemporaryDirectory;
  readonly shareSheet: ShareSheet;
  /** Where the share sheet points from (iOS), or nothing. */
  readonly origin?: ShareRect;
}

export const platformShareDependencies = (origin?: ShareRect): ShareDependencies => ({
  loadAsset: (name) => loadBundledAsset(name),
  temporaryDirectory: temporaryDirectorySync,
  shareSheet: platformShareSheet(),
  origin,
});

/**
 * Loads the picture's file from the app's assets and shares it. Ordinary failures are written
 * to the debug output and end the operation normally; a cancelled share is no failure at all.
 */
export async function loadAndSharePicture(
  picture: GalleryPicture,
  dependencies: ShareDependencies,
): Promise<void> {
  try {
    const assetName = picture.image.assetPath;
    const bytes = await dependencies.loadAsset(assetName);
    await writeAndSharePicture(bytes, shareFileName(assetName), dependencies);
  } catch (error) {
    if (!isOrdinaryFailure(error)) throw error;
    debugPrint(error);
  }
}

/** Writes the bytes to the temporary directory under the file name and shares that one file. */
export async function writeAndSharePicture(
  bytes: Uint8Array,
  fileName: string,
  { temporaryDirectory, shareSheet, origin }: ShareDependencies,
): Promise<void> {
  const directory = temporaryDirectory();
  const file = directory.writeFileSync(`${directory.path}/${fileName}`, bytes);
  await shareSheet.share({
    files: [fileForSharing(file.path, file.bytes)],
    ...(origin ? { origin } : {}),
  });
}
