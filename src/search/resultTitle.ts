const MAX_TITLE = 70;

/** A title longer than 70 characters is cut to its first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}
