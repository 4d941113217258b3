/*
 * Gives tests control over when and in what order HTTP requests are answered. `get` logs the
 * request, wakes the tests waiting in `requestsMade`, then either answers through `autoRespond` or
 * queues the promise's settlers. `respond` and `fail` each take the oldest queued entry, and throw
 * when the queue is empty.
 */
import type { HttpClient, HttpResponse } from '../http';

interface Pending {
  readonly url: string;
  readonly headers: Record<string, string>;
  resolve(response: HttpResponse): void;
  reject(error: unknown): void;
}

/**
 * Records every request and holds it until the test answers it (`respond`, `fail`), oldest
 * first. `autoRespond` answers each request at once instead.
 */
export class RecordingHttpClient implements HttpClient {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  readonly #pending: Pending[] = [];
  autoRespond: ((url: string) => HttpResponse) | null = null;
  #waiters: { count: number; done: () => void }[] = [];

  get(url: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    this.requests.push({ url, headers });
    // With waiters for 2 and 3, the second request wakes the first waiter and leaves the other. An
    // awaiting test resumes only after `get` has returned, so the request is already queued and
    // can be answered straight away.
    for (const waiter of this.#waiters.filter((w) => this.requests.length >= w.count))
      waiter.done();
    this.#waiters = this.#waiters.filter((w) => this.requests.length < w.count);
    if (this.autoRespond) return Promise.resolve(this.autoRespond(url));
    return new Promise((resolve, reject) => this.#pending.push({ url, headers, resolve, reject }));
  }

  /** Resolves once `count` requests in all have been made. */
  requestsMade(count: number): Promise<void> {
    // The count covers requests since construction, answered ones included.
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((done) => this.#waiters.push({ count, done }));
  }

  get pendingCount(): number {
    return this.#pending.length;
  }

  respond(response: HttpResponse): void {
    this.#take().resolve(response);
  }

  respondJson(value: unknown, status = 200): void {
    this.respond({
      status,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(value),
    });
  }

  fail(error: unknown): void {
    this.#take().reject(error);
  }

  #take(): Pending {
    const next = this.#pending.shift();
    if (!next) throw new Error('No request is waiting for an answer');
    return next;
  }
}
