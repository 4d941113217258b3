export interface HttpRequest {
  readonly method: string;
  /** Absolute, or relative to no host (the in-app mock client needs none). */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly reasonPhrase?: string;
}

export type HttpHandler = (request: HttpRequest) => Promise<HttpResponse>;

/** An HTTP client that hands every request to a handler inside the app; it never touches the network. */
export class MockHttpClient {
  constructor(private readonly handler: HttpHandler) {}

  get(url: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    return this.handler({ method: 'GET', url, headers });
  }
}
