import { describe, expect, test } from 'vitest';
import rawConfigFile from '../../app/config.json';
import { buildAppConfig } from './appConfig';
import { GeneratedAppConfig } from './generated';
import { parseAppConfigFile } from './schema';
import { readAppSettings } from './settings';

const generatedWith = (env: Record<string, string>) =>
  new GeneratedAppConfig(parseAppConfigFile(rawConfigFile), readAppSettings(env));

describe('buildAppConfig', () => {
  test('fills the app configuration from the generated values and the file', () => {
    const generated = generatedWith({});
    const config = buildAppConfig(generated);
    expect(config.activities).toBe(generated.generatedActivities);
    expect(config.theme).toBe(generated.generatedAppTheme);
    expect(config.drawer).toBe(generated.generatedDrawer);
    expect(config.adUnitIds).toEqual(generated.generatedAdUnitIds);
    expect(config.analyticsEndpoint).toBe(generated.generatedAnalyticsEndpoint);
    expect(config).toMatchObject({
      title: rawConfigFile.app.title,
      versionName: '1.8.2',
      versionCode: 1399,
      builderVersion: '2.47.8',
      interstitialIntervalMs: 120000,
      startRoute: config.activities[1]!.activity.route,
      launchNotice: { title: 'Avviso', message: rawConfigFile.launchNotice.message },
      builderProjectId: rawConfigFile.app.builderProjectId,
    });
    expect(Object.isFrozen(config)).toBe(true);
  });

  test('the notice decodes to three Italian lines, each ended by a line feed', () => {
    const { message } = buildAppConfig(generatedWith({})).launchNotice;
    const bytes = Uint8Array.from(atob(message), (c) => c.charCodeAt(0));
    const text = new TextDecoder().decode(bytes);
    expect(text.split('\n')).toHaveLength(4);
    expect(text.endsWith('\n')).toBe(true);
    expect(text).toMatch(/^https:\/\/\S+\n$/m);
  });

  test('secrets are empty when their settings are unset', () => {
    const config = buildAppConfig(generatedWith({}));
    expect(config.analyticsSdkKeyAndroid).toBe('');
    expect(config.analyticsSdkKeyIos).toBe('');
    expect(config.crashReportProject).toEqual({
      projectNumber: rawConfigFile.app.projectNumber,
      dsn: '',
    });
  });

  test('secrets come from the settings', () => {
    const config = buildAppConfig(
      generatedWith({
        APP_ANALYTICS_SDK_KEY_ANDROID: 'ANDROIDKEY0123456789',
        APP_ANALYTICS_SDK_KEY_IOS: 'IOSKEY01234567890123',
        APP_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@sentry.example/90417',
      }),
    );
    expect(config.analyticsSdkKeyAndroid).toBe('ANDROIDKEY0123456789');
    expect(config.analyticsSdkKeyIos).toBe('IOSKEY01234567890123');
    expect(config.crashReportProject.dsn).toBe(
      'https://0123456789abcdef0123456789abcdef@sentry.example/90417',
    );
  });
});
