// Stand-in until the analytics client lands: it closes the client's splash-delay stream, when a
// client exists (`AnalyticsClient.instance?.closeSplashDelayStream()`).
export function closeSplashDelayStream(): void {}
