/** MIME types of the files the app ships and shares, by lower-case extension. */
const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  png: 'image/png',
  webp: 'image/webp',
  html: 'text/html',
};

/** The MIME type of a file by the extension of its name or path; undefined when unknown. */
export function knownMimeTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? undefined : MIME_TYPES[fileName.slice(dot + 1).toLowerCase()];
}
