import type { ErrorEvent, EventHint } from '@sentry/browser';
import type { NavigatorObserver, Route } from '../shell/navigator/types';
import type { CrashReportEvent, CrashReportOptions, CrashReporter } from './crashReports';
import { scrubBreadcrumb } from './sentryBreadcrumbs';

type SentrySdk = typeof import('@sentry/browser');

/*
 * The app's guarded zone reports uncaught errors itself, so Sentry's own global handlers and its
 * wrapping of browser callbacks are switched off (each would report the same error again). Its
 * history breadcrumbs would only show our navigator's back-button trap; the navigator observer
 * below records the real route changes instead.
 */
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs']);

/** The app's own hint (a text such as a navigation failure) travels in Sentry's hint data. */
interface AppHintData {
  appHint?: unknown;
}

function appHintOf(hint: EventHint | undefined): unknown {
  return (hint?.data as AppHintData | undefined)?.appHint;
}

function routeName(route: Route | undefined): string | null {
  return route?.name ?? null;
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

  function breadcrumb(state: string, from: Route | undefined, to: Route | undefined) {
    sdk?.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state, from: routeName(from), to: routeName(to) },
    });
  }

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

    navigatorObserver(): NavigatorObserver {
      return {
        didPush: (route, previous) => breadcrumb('didPush', previous, route),
        didPop: (route, previous) => breadcrumb('didPop', route, previous),
        didReplace: (newRoute, oldRoute) => breadcrumb('didReplace', oldRoute, newRoute),
        didRemove: (route, previous) => breadcrumb('didRemove', route, previous),
      };
    },
  };
}
