/** What the decision needs to know of a unit. */
export interface UnitLoadState {
  readonly loading: boolean;
  readonly loaded: boolean;
}

export interface InterstitialTarget {
  readonly route: string;
  readonly interstitialAdsEnabled: boolean;
  readonly interstitialAdTypes: readonly string[];
}

export interface PacingState<U> {
  readonly units: readonly U[];
  readonly screenCounter: number;
  readonly threshold: number;
  readonly excludedPaths: readonly string[];
  readonly intervalMs: number | null;
  /** 0: never shown. */
  readonly lastShownAtMs: number;
  readonly lastShownUnit: U | null;
}

export type SkipReason =
  'belowThreshold' | 'noUnits' | 'disabledForTarget' | 'excludedRoute' | 'noAdMobInterstitial';

export type InterstitialDecision<U> =
  /** Decided before any unit is looked at; a continuation held from an earlier ad stays. */
  | { readonly kind: 'skip'; readonly reason: SkipReason }
  /** The interval since the last show has not passed. */
  | { readonly kind: 'tooSoon' }
  /** No ad ready and permitted; `load` are the idle units to start loading. */
  | { readonly kind: 'proceed'; readonly load: readonly U[] }
  | { readonly kind: 'show'; readonly unit: U; readonly load: readonly U[] };

export const AD_TYPE_INTERSTITIAL = 'adMobInterstitial';

/**
 * Whether an interstitial goes before a navigation, and which. A unit other than the one shown
 * last is preferred; that one is shown again only when no other is ready. `isPermitted` (the
 * analytics client's switch) is asked only once a loaded unit is found.
 */
export function decideInterstitial<U extends UnitLoadState>(
  state: PacingState<U>,
  target: InterstitialTarget,
  nowMs: number,
  isPermitted: () => boolean,
): InterstitialDecision<U> {
  const skip = (reason: SkipReason) => ({ kind: 'skip', reason }) as const;
  if (state.screenCounter < state.threshold) return skip('belowThreshold');
  if (state.units.length === 0) return skip('noUnits');
  if (target.interstitialAdsEnabled !== true || target.interstitialAdTypes.length === 0) {
    return skip('disabledForTarget');
  }
  if (state.excludedPaths.includes(target.route)) return skip('excludedRoute');
  // Every unit is an AdMob interstitial, so either all qualify or none.
  if (!target.interstitialAdTypes.includes(AD_TYPE_INTERSTITIAL))
    return skip('noAdMobInterstitial');

  if (state.lastShownAtMs !== 0 && nowMs - state.lastShownAtMs < (state.intervalMs ?? 0)) {
    return { kind: 'tooSoon' };
  }

  const load: U[] = [];
  let permitted: boolean | undefined;
  let fallback: U | null = null;
  for (const unit of state.units) {
    if (!unit.loading && !unit.loaded) {
      load.push(unit);
      continue;
    }
    if (!unit.loaded) continue;
    permitted ??= isPermitted();
    if (!permitted) continue;
    if (unit !== state.lastShownUnit) return { kind: 'show', unit, load };
    fallback = unit;
  }
  return fallback ? { kind: 'show', unit: fallback, load } : { kind: 'proceed', load };
}
