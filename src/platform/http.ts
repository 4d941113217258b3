/** A minimal HTTP client: GET requests whose body is read as text. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface HttpClient {
  get(url: string, headers?: Record<string, string>): Promise<HttpResponse>;
}

/**
 * Decodes a body by the charset its content type declares; UTF-8 when it declares none or one
 * the platform does not know.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const declared = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(declared ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** The most of a reply's body the client reads; a longer reply is a failed request. */
export const MAX_BODY_BYTES = 64 * 1024;

export interface FetchHttpClientOptions {
  readonly maxBodyBytes?: number;
}

/**
 * Reads at most `maxBytes` of the body as it arrives; a body that goes past it is cancelled and
 * the read fails, so a hostile or broken server cannot make the app hold an unbounded reply.
 */
export async function readBodyCapped(response: Response, maxBytes: number): Promise<ArrayBuffer> {
  const tooLarge = () => new RangeError(`The reply is larger than ${maxBytes} bytes`);
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!response.body) return new ArrayBuffer(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes.buffer;
}

/**
 * The browser's client: `fetch` without cookies or cache. It refuses redirects (an answer from
 * another address is not the one asked) and reads no more of a body than its cap.
 */
export class FetchHttpClient implements HttpClient {
  readonly #maxBodyBytes: number;

  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    options: FetchHttpClientOptions = {},
  ) {
    this.#maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
  }

  async get(url: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    const response = await this.fetchFn(url, {
      method: 'GET',
      headers,
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'error',
    });
    const bytes = await readBodyCapped(response, this.#maxBodyBytes);
    const body = decodeBody(bytes, response.headers.get('content-type'));
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      replyHeaders[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: replyHeaders, body };
  }
}
