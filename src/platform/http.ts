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

/** The browser's client: `fetch` without cookies or cache. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    const response = await this.fetchFn(url, {
      method: 'GET',
      headers,
      credentials: 'omit',
      cache: 'no-store',
    });
    const body = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      replyHeaders[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: replyHeaders, body };
  }
}
