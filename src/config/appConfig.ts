import { createAppConfig, type AppConfig } from './model';
import { generatedAppConfig, type GeneratedAppConfig } from './generated';

/**
 * The run's one `AppConfig`: the generated values, read in the order start-up has always read
 * them, and the app's literal values from its configuration file and build settings.
 */
export function buildAppConfig(generated: GeneratedAppConfig = generatedAppConfig()): AppConfig {
  const activities = generated.generatedActivities;
  const theme = generated.generatedAppTheme;
  const adUnitIds = generated.generatedAdUnitIds;
  const drawer = generated.generatedDrawer;
  const analyticsEndpoint = generated.generatedAnalyticsEndpoint;
  const { app, launchNotice } = generated.file;
  const { settings } = generated;
  return createAppConfig({
    title: app.title,
    versionName: app.versionName,
    versionCode: app.versionCode,
    applicationId: app.applicationId,
    builderVersion: app.builderVersion,
    activities,
    theme,
    drawer,
    adUnitIds,
    interstitialIntervalMs: app.interstitialIntervalMs,
    launchNotice: Object.freeze({ title: launchNotice.title, message: launchNotice.message }),
    startRoute: app.startRoute,
    analyticsEndpoint,
    analyticsSdkKeyAndroid: settings.analyticsSdkKeyAndroid,
    analyticsSdkKeyIos: settings.analyticsSdkKeyIos,
    crashReportProject: Object.freeze({
      projectNumber: app.projectNumber,
      dsn: settings.crashReportDsn,
    }),
    builderProjectId: app.builderProjectId,
  });
}
