import type { ErrorEvent, EventHint } from '@sentry/browser';
import type { CrashReportEvent, CrashReportOptions, CrashReporter } from './crashReports';
import { scrubBreadcrumb } from './sentryBreadcrumbs';

type SentrySdk = typeof import('@sentry/browser');

/*
 * The app's guarded zone reports uncaught errors itself, so Sentry's own global handlers and its
 * wrapping of browser callbacks are switched off (each would report the same error again). Its
 * history breadcrumbs would only show our navigator's back-button trap; the app adds a breadcrumb
 * of each real route change instead.
 */
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs']);

/** The app's own hint (a text such as a navigation failure) travels in Sentry's hint data. */
interface AppHintData {
  appHint?: unknown;
}

function appHintOf(hint: EventHint | undefined): unknown {
  return (hint?.data as AppHintData | undefined)?.appHint;
}

/**
 * The crash-report client over the Sentry browser SDK. The SDK is imported only here, when the
 * app has a DSN, so an app without crash reports never downloads it.
 */
export function createSentryCrashReporter(
  loadSdk: () => Promise<SentrySdk> = () => import('@sentry/browser'),
): CrashReporter {
  let sdk: SentrySdk | undefined;
  let ready: Promise<SentrySdk | undefined> = Promise.resolve(undefined);

  return {
    async init(configure, appRunner) {
      const options: CrashReportOptions = {};
      configure(options);
      const loading = loadSdk();
      ready = loading.catch(() => undefined);
      const Sentry = await loading;
      const beforeSend = options.beforeSend;
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: beforeSend
          ? (event: ErrorEvent, hint: EventHint) =>
              beforeSend(event as unknown as CrashReportEvent, appHintOf(hint)) as ErrorEvent | null
          : undefined,
        beforeBreadcrumb: scrubBreadcrumb,
        integrations: (defaults) => [
          ...defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
          Sentry.breadcrumbsIntegration({ history: false }),
        ],
      });
      sdk = Sentry;
      await appRunner();
    },

    async captureException(error, details = {}) {
      const Sentry = await ready;
      if (!Sentry) return;
      const data: AppHintData = details.hint === undefined ? {} : { appHint: details.hint };
      Sentry.captureException(error, { data });
    },

    async configureScope(callback) {
      const Sentry = await ready;
      if (!Sentry) return;
      callback({
        setUser: (user) => Sentry.setUser({ id: user.id }),
        setTag: (key, value) => Sentry.setTag(key, value),
      });
    },

    addNavigationBreadcrumb({ state, from, to }) {
      sdk?.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { state, from, to },
      });
    },
  };
}
