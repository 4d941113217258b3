import type { NavigatorObserver } from '../shell/navigator/types';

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
  /** The client's navigator observer (breadcrumbs of route changes). */
  navigatorObserver(): NavigatorObserver;
}

/** Reports nothing: the client when no DSN is configured, and before start-up sets one. */
export const noCrashReporter: CrashReporter = {
  async init(configure, appRunner) {
    configure({});
    await appRunner();
  },
  async captureException() {},
  async configureScope() {},
  navigatorObserver: () => ({}),
};

let current: CrashReporter = noCrashReporter;

export function crashReporter(): CrashReporter {
  return current;
}

export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
