import type { AppConfig } from '../config/model';
import type {
  CrashReportEvent,
  CrashReportOptions,
  CrashReportScope,
} from '../platform/crashReports';

/** The release text: application id + version name + version code @ builder version. */
export function crashReportRelease(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** Only errors are sent, and one in ten of them. */
export const CRASH_REPORT_SAMPLE_RATE = 0.1;

/** Sets DSN, release, before-send hook and sample rate, in that order, and nothing else. */
export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReportProject.dsn;
  options.release = crashReportRelease(config);
  options.beforeSend = tagEventWithActivityHint;
  options.sampleRate = CRASH_REPORT_SAMPLE_RATE;
}

/**
 * The before-send hook: a text hint (the app attaches one to navigation failures) becomes the
 * event's "activity" tag. It never drops an event.
 */
export function tagEventWithActivityHint(
  event: CrashReportEvent,
  hint?: unknown,
): CrashReportEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The user (the project number) and the four tags every report carries. */
export function configureCrashReportScope(scope: CrashReportScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReportProject.projectNumber });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}
