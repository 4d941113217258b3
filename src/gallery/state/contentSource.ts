/** A request to a content source. Paged sources would carry their page parameters here. */
export class ContentSourceRequest {}

/** A content source's answer: the items, and the paging metadata of a paged source. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    return JSON.stringify(value);
  }
  return String(value);
}
