import type { AnalyticsSdk } from '../../platform/analyticsSdk';
import type { CrashReporter } from '../../platform/crashReports';
import type { NavigationHandler } from './NavigationHandler';

/** Lets every pending promise chain run to its end (no timers involved). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** One trace of what a navigation did, in order, shared by the fakes below. */
export type Trace = string[];

export function tracingSdk(trace: Trace): AnalyticsSdk {
  const nothing = async () => {};
  return {
    start: nothing,
    setReportLocation: nothing,
    setIncludeBackgroundSessionsInMetrics: nothing,
    setDataSaleOptOut: nothing,
    setUserId: nothing,
    setVersionName: nothing,
    async logEvent(name, parameters) {
      trace.push(`${name} ${JSON.stringify(parameters)}`);
    },
  };
}

export function tracingCrashReporter(trace: Trace): CrashReporter & { stackTraces: unknown[] } {
  const stackTraces: unknown[] = [];
  return {
    stackTraces,
    async init(configure, run) {
      configure({});
      await run();
    },
    async captureException(error, details) {
      stackTraces.push(details?.stackTrace);
      trace.push(`report ${(error as Error).message} | ${String(details?.hint)}`);
    },
    async configureScope() {},
    addNavigationBreadcrumb() {},
  };
}

export type Answer = 'false' | 'true' | 'throw' | 'notBoolean';

/** A handler that answers as told and keeps the continuations it took over. */
export class TracingHandler implements NavigationHandler {
  readonly held: (() => void)[] = [];
  failOnNavigated = false;

  constructor(
    readonly name: string,
    private readonly trace: Trace,
    private readonly answer: Answer = 'false',
  ) {}

  async interceptNavigation(target: { className: string }, proceed: () => void): Promise<boolean> {
    this.trace.push(`ask ${this.name} ${target.className}`);
    if (this.answer === 'throw') throw new Error(`${this.name} failed`);
    if (this.answer === 'notBoolean') return 'yes' as unknown as boolean;
    if (this.answer === 'true') this.held.push(proceed);
    return this.answer === 'true';
  }

  onNavigated(target: { className: string }): void {
    this.trace.push(`told ${this.name} ${target.className}`);
    if (this.failOnNavigated) throw new Error(`${this.name} could not take note`);
  }
}
