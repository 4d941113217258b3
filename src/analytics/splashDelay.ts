import { AnalyticsClient } from './AnalyticsClient';

/** Closes the analytics client's splash-delay stream, when a client exists. */
export function closeSplashDelayStream(): void {
  AnalyticsClient.existing?.closeSplashDelayStream();
}
