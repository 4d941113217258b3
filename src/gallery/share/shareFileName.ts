const PLAIN_FILE_NAME = /^[A-Za-z0-9._-]+$/;
const EXTENSION = /\.([A-Za-z0-9]{1,8})$/;

/**
 * The name a shared picture is written under in the temporary directory: the last segment of
 * its asset name when that is a plain file name, else a fixed name with the same extension, so
 * that no asset name can lead the write out of the directory.
 */
export function shareFileName(assetName: string): string {
  const last = assetName.slice(assetName.lastIndexOf('/') + 1);
  if (PLAIN_FILE_NAME.test(last) && last !== '.' && last !== '..') return last;
  const extension = EXTENSION.exec(last)?.[1];
  return extension ? `shared_picture.${extension}` : 'shared_picture';
}
