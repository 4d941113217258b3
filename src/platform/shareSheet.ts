import { knownMimeTypeOf } from './mimeTypes';

/**
 * The platform's share sheet. The browser form is Web Share Level 2: the files travel as `File`s
 * of their own MIME type; a share the user cancels (`AbortError`) is no failure.
 */

export interface ShareRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly files: readonly File[];
  readonly text?: string;
  readonly subject?: string;
  /** Where the sheet points from (iPad popovers); ignored where the platform has no use for it. */
  readonly origin?: ShareRect;
}

export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export class ShareUnavailableError extends Error {
  override name = 'ShareUnavailableError';
}

/** The MIME type of a file by its extension; `application/octet-stream` when unknown. */
export function mimeTypeOf(fileName: string): string {
  return knownMimeTypeOf(fileName) ?? 'application/octet-stream';
}

/** A `File` of the right type holding the bytes, named by the last segment of the path. */
export function fileForSharing(path: string, bytes: Uint8Array): File {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return new File([bytes as BlobPart], name, { type: mimeTypeOf(name) });
}

export const webShareSheet: ShareSheet = {
  async share({ files, text, subject }) {
    const data: ShareData = { files: [...files] };
    if (text) data.text = text;
    if (subject) data.title = subject;
    if (typeof navigator.share !== 'function' || !(navigator.canShare?.(data) ?? false)) {
      throw new ShareUnavailableError('This browser cannot share these files');
    }
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};

let current: ShareSheet = webShareSheet;

export function shareSheet(): ShareSheet {
  return current;
}

export function setShareSheet(sheet: ShareSheet): void {
  current = sheet;
}
