/**
 * Code that loads on demand (a page, the viewer, the sanitiser…), one named loader per module.
 * A load in flight or done is shared; a failed one is forgotten, so that the next attempt
 * downloads again instead of repeating the old failure for the rest of the session.
 */
export interface OnDemand<T> {
  /** Names the module, for whoever fetches code ahead or reports on it. */
  readonly name: string;
  /** The module once it has arrived, undefined before. */
  readonly loaded: T | undefined;
  /** Whether the app fetches it ahead, at idle, before anything asks for it. */
  readonly fetchAhead: boolean;
  load(): Promise<T>;
}

/** The download of a module's code failed: a network failure, to be tried again. */
export class CodeLoadError extends Error {
  override name = 'CodeLoadError';
}

const registry: OnDemand<unknown>[] = [];

/** Every loader made so far, in the order they were made. */
export function onDemandModules(): readonly OnDemand<unknown>[] {
  return registry;
}

export interface OnDemandOptions {
  /**
   * False for code that many runs never need and that no tap waits for (an SDK that only some
   * settings start, what only the ad start-up, a search or an unacknowledged notice asks for,
   * each at once): fetched ahead, it would cost every run a download. True by default.
   */
  readonly fetchAhead?: boolean;
}

export function onDemand<T>(
  name: string,
  importer: () => Promise<T>,
  { fetchAhead = true }: OnDemandOptions = {},
): OnDemand<T> {
  let pending: Promise<T> | undefined;
  const loader: OnDemand<T> = {
    name,
    loaded: undefined,
    fetchAhead,
    load() {
      pending ??= importer().then(
        (module) => {
          (loader as { loaded: T | undefined }).loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw new CodeLoadError(`Could not load the code of ${name}: ${String(error)}`, {
            cause: error,
          });
        },
      );
      return pending;
    },
  };
  registry.push(loader as OnDemand<unknown>);
  return loader;
}
