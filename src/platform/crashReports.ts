export interface CrashReportUser {
  id: string;
}

/** The parts of a crash-report scope that the app sets. */
export interface CrashReportScope {
  setUser(user: CrashReportUser): void;
  setTag(key: string, value: string): void;
}

export interface CrashReportEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** A route change, by the names of the routes it leaves and enters (null: a route without one). */
export interface NavigationBreadcrumb {
  state: 'didPush' | 'didPop' | 'didReplace' | 'didRemove';
  from: string | null;
  to: string | null;
}

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  beforeSend?: (event: CrashReportEvent, hint?: unknown) => CrashReportEvent | null;
  sampleRate?: number;
}

/**
 * The crash-report client (Sentry). `init` calls the options callback with its options object,
 * finishes its own set-up, then calls the app runner and completes when the runner's result has.
 */
export interface CrashReporter {
  init(configure: (options: CrashReportOptions) => void, appRunner: () => unknown): Promise<void>;
  captureException(
    error: unknown,
    details?: { stackTrace?: string; hint?: unknown },
  ): Promise<void>;
  configureScope(callback: (scope: CrashReportScope) => void): Promise<void>;
  /** Records a route change, shown with the reports that follow it. */
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

/** Reports nothing: the client when no DSN is configured, and before start-up sets one. */
export const noCrashReporter: CrashReporter = {
  async init(configure, appRunner) {
    configure({});
    await appRunner();
  },
  async captureException() {},
  async configureScope() {},
  addNavigationBreadcrumb() {},
};

let current: CrashReporter = noCrashReporter;

export function crashReporter(): CrashReporter {
  return current;
}

export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
