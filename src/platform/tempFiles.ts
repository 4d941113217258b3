/**
 * The app's temporary directory and its files. A browser has no file system the app may
 * write freely, so files live in memory for the session: writing stays synchronous, which keeps
 * a share inside the activation window of the user's tap.
 */

export class TemporaryDirectoryError extends Error {
  override name = 'TemporaryDirectoryError';
}

export interface TempFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

export interface TemporaryDirectory {
  readonly path: string;
  /** Creates or truncates the file and writes the bytes, before returning. */
  writeFileSync(path: string, bytes: Uint8Array): TempFile;
  writeFile(path: string, bytes: Uint8Array): Promise<TempFile>;
  readFile(path: string): TempFile | undefined;
}

export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly #files = new Map<string, TempFile>();

  constructor(readonly path = '/tmp') {}

  writeFileSync(path: string, bytes: Uint8Array): TempFile {
    if (!path.startsWith(`${this.path}/`)) {
      throw new TemporaryDirectoryError(`Not in the temporary directory: ${path}`);
    }
    // A copy, so that later changes to the caller's buffer do not reach the file.
    const file = { path, bytes: bytes.slice() };
    this.#files.set(path, file);
    return file;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<TempFile> {
    return this.writeFileSync(path, bytes);
  }

  readFile(path: string): TempFile | undefined {
    return this.#files.get(path);
  }
}

let current: TemporaryDirectory | null = new MemoryTemporaryDirectory();

/** The temporary directory; fails with "Unable to get temporary directory" when there is none. */
export async function getTemporaryDirectory(): Promise<TemporaryDirectory> {
  if (!current) throw new TemporaryDirectoryError('Unable to get temporary directory');
  return current;
}

/** Synchronous form, for the share flow that must not lose the user's activation. */
export function temporaryDirectorySync(): TemporaryDirectory {
  if (!current) throw new TemporaryDirectoryError('Unable to get temporary directory');
  return current;
}

/** Replaces the directory (tests; `null` for a platform without one). */
export function setTemporaryDirectory(directory: TemporaryDirectory | null): void {
  current = directory;
}
