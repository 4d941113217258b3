import type { CrashReportOptions, CrashReporter, CrashReportScope } from '../crashReports';

export interface CapturedCrash {
  error: unknown;
  stackTrace?: string;
  hint?: unknown;
}

/**
 * Records what the app hands the crash-report client. `trace` receives each step as a line
 * ("option dsn", "runner", "scope tag appId=..."), so a test can check their order against
 * other doubles; `failInit` makes the initialisation fail before it calls the app runner.
 */
export class RecordingCrashReporter implements CrashReporter {
  readonly captured: CapturedCrash[] = [];
  readonly options: CrashReportOptions = {};
  readonly user: { id?: string } = {};
  readonly tags: Record<string, string> = {};
  failInit: Error | undefined;

  constructor(private readonly trace: (line: string) => void = () => {}) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => unknown) {
    const trace = this.trace;
    const recorded = this.options;
    configure(
      new Proxy(recorded, {
        set(target, key, value) {
          trace(`option ${String(key)}`);
          return Reflect.set(target, key, value);
        },
      }),
    );
    await Promise.resolve();
    if (this.failInit) throw this.failInit;
    trace('runner');
    await appRunner();
    trace('init done');
  }

  async captureException(error: unknown, details: { stackTrace?: string; hint?: unknown } = {}) {
    this.captured.push({ error, ...details });
    this.trace(`capture ${String(error)}`);
  }

  async configureScope(callback: (scope: CrashReportScope) => void) {
    callback({
      setUser: (user) => {
        this.user.id = user.id;
        this.trace(`scope user ${user.id}`);
      },
      setTag: (key, value) => {
        this.tags[key] = value;
        this.trace(`scope tag ${key}=${value}`);
      },
    });
  }

  addNavigationBreadcrumb() {}
}
