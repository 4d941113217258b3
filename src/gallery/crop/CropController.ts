import type { PercentCrop } from 'react-image-crop';

export interface CropSource {
  readonly image: HTMLImageElement;
  /** The frame, in percent of the picture. */
  readonly crop: PercentCrop;
}

export type CropResult = (bytes: Uint8Array) => void | Promise<void>;

/** The frame in the picture's own pixels, from the frame in percent of the picture. */
export function naturalCropRect(
  crop: PercentCrop,
  natural: { readonly width: number; readonly height: number },
): { x: number; y: number; width: number; height: number } {
  const x = Math.max(0, Math.round((crop.x * natural.width) / 100));
  const y = Math.max(0, Math.round((crop.y * natural.height) / 100));
  return {
    x,
    y,
    width: Math.max(1, Math.min(natural.width - x, Math.round((crop.width * natural.width) / 100))),
    height: Math.max(
      1,
      Math.min(natural.height - y, Math.round((crop.height * natural.height) / 100)),
    ),
  };
}

/** Encodes the framed part of the picture, at the picture's own resolution, as a JPEG. */
export async function cropToJpeg({ image, crop }: CropSource): Promise<Uint8Array> {
  const rect = naturalCropRect(crop, { width: image.naturalWidth, height: image.naturalHeight });
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Unable to crop the picture: no canvas');
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.92));
  if (!blob) throw new Error('Unable to crop the picture: the encoder failed');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Hands the crop request to the crop screen's frame. The frame is read when the crop is asked
 * for, so the crop completes even though the crop screen goes away at that moment.
 */
export class CropController {
  #source: CropSource | null = null;

  constructor(
    private readonly onCropped: CropResult,
    private readonly onFailed: (error: unknown) => void,
    private readonly encode: (source: CropSource) => Promise<Uint8Array> = cropToJpeg,
  ) {}

  update(source: CropSource | null): void {
    this.#source = source;
  }

  /** Crops the current frame (as a rectangle) and delivers the bytes. */
  async crop(): Promise<void> {
    const source = this.#source;
    try {
      if (!source) throw new Error('Unable to crop the picture: it is not shown yet');
      const bytes = await this.encode(source);
      await this.onCropped(bytes);
    } catch (error) {
      this.onFailed(error);
    }
  }
}
