/**
 * The configured ad units. Interstitial units carry their run-time load state; the ad start-up
 * attaches the managers.
 */
export class InterstitialAdUnit {
  loaded = false;
  loading = false;
  ad: unknown = null;
  lastLoadFailureMs = 0;
  manager: unknown = null;

  constructor(readonly unitId: string) {}
}

export class BannerAdUnit {
  manager: unknown = null;

  constructor(readonly unitId: string) {}
}

export class ExtraAdUnit {
  constructor(readonly unitId: string) {}
}

export type AdUnit = InterstitialAdUnit | BannerAdUnit | ExtraAdUnit;
