import { AssetNetworkError, loadAsset as loadBundledAsset } from '../../platform/assets';
import { crashReporter } from '../../platform/crashReports';
import { debugPrint } from '../../platform/log';
import { getTemporaryDirectory, type TempFile } from '../../platform/tempFiles';
import { StateObject } from '../../state/StateObject';
import { isOrdinaryFailure } from './ordinaryFailure';

export interface PictureViewerIdle {
  readonly kind: 'idle';
}
export interface PictureViewerBusy {
  readonly kind: 'busy';
}
export interface PictureCropReady {
  readonly kind: 'cropReady';
  readonly imageBytes: Uint8Array;
}
export interface PictureCropped {
  readonly kind: 'cropped';
  readonly croppedFile: TempFile;
}
export interface PictureViewerMessage {
  readonly kind: 'message';
  readonly text: string;
}

export type PictureViewerState =
  PictureViewerIdle | PictureViewerBusy | PictureCropReady | PictureCropped | PictureViewerMessage;

export const NO_CONNECTION_TEXT =
  'Could not download the wallpaper. Please, check the internet connection.';
export const WALLPAPER_FAILED_TEXT = 'An error has occurred while trying to set wallpaper.';
export const CROPPED_IMAGE_NAME = 'cropped_image.jpg';

export interface PictureViewerDependencies {
  readonly loadAsset: (assetName: string) => Promise<Uint8Array>;
  readonly temporaryDirectory: typeof getTemporaryDirectory;
  readonly reportError: (error: unknown) => void;
}

const platformDependencies: PictureViewerDependencies = {
  loadAsset: (name) => loadBundledAsset(name),
  temporaryDirectory: getTemporaryDirectory,
  reportError: (error) => void crashReporter().captureException(error),
};

/** The viewer's wallpaper work: loading a picture for cropping and saving the cropped part. */
export class PictureViewerCubit extends StateObject<PictureViewerState> {
  readonly #deps: PictureViewerDependencies;

  constructor(dependencies: Partial<PictureViewerDependencies> = {}) {
    super({ kind: 'idle' });
    this.#deps = { ...platformDependencies, ...dependencies };
  }

  /** Loads the picture's file and switches to crop mode; programming errors are passed on. */
  async loadPictureForCrop(assetName: string): Promise<void> {
    this.emit({ kind: 'busy' });
    try {
      const bytes = await this.#deps.loadAsset(assetName);
      this.emit({ kind: 'cropReady', imageBytes: bytes });
    } catch (error) {
      if (!isOrdinaryFailure(error)) throw error;
      const network = error instanceof AssetNetworkError;
      this.emit({ kind: 'message', text: network ? NO_CONNECTION_TEXT : WALLPAPER_FAILED_TEXT });
      debugPrint(error);
    }
  }

  /** The crop was asked for: leave crop mode and wait for the cropped bytes. */
  cropRequested(): void {
    this.emit({ kind: 'busy' });
  }

  /** Back to browsing without writing anything. */
  closeCrop(): void {
    this.emit({ kind: 'idle' });
  }

  /**
   * Writes the cropped bytes to "cropped_image.jpg" in the temporary directory, replacing the
   * last crop. A failure is reported and shown, so that the viewer never waits for ever.
   */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.#deps.temporaryDirectory();
      const file = await directory.writeFile(`${directory.path}/${CROPPED_IMAGE_NAME}`, bytes);
      this.emit({ kind: 'cropped', croppedFile: file });
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** Cropping or saving the crop failed: reported, and shown instead of an endless wait. */
  cropFailed(error: unknown): void {
    this.#deps.reportError(error);
    this.emit({ kind: 'message', text: WALLPAPER_FAILED_TEXT });
  }
}
