import type { ActivityConfig } from '../../config/model';
import type { AdNetwork } from '../../platform/adNetwork';
import type { RandomSource } from '../../platform/random';
import { useContext } from 'react';
import { BannerAdView } from './BannerAdView';
import type { BannerManager } from './BannerManager';
import { BannerManagerContext } from './BannerManagerContext';
import { chooseBannerUnit } from './chooseBannerUnit';

export interface BannerSlotProps {
  readonly activityConfig: ActivityConfig;
  /** The root's banner manager unless given. */
  readonly manager?: BannerManager;
  readonly random?: RandomSource;
  readonly adNetwork?: () => Promise<AdNetwork>;
}

/**
 * The banner strip at the bottom of a screen: a hairline on top, 16 of spacing above the
 * banner and 8 below, inside the safe area. The strip keeps its line and spacing when it
 * holds no banner.
 */
export function BannerSlot({ activityConfig, manager: given, random, adNetwork }: BannerSlotProps) {
  const provided = useContext(BannerManagerContext);
  const manager = given ?? provided;
  if (!manager) throw new Error('A banner slot needs a banner manager: AppRoot provides one');
  const unit = chooseBannerUnit(manager.units, activityConfig, random);
  return (
    <aside aria-label="Advertisement" data-banner-slot="" style={{ width: '100%' }}>
      {/* A box, not a border: browsers draw any border under 1 px a whole pixel thick. */}
      <div data-banner-slot-line="" style={{ height: 0.5, background: '#000000' }} />
      <div
        style={{
          paddingTop: 16,
          // The strip sits at the bottom of the page: the top inset belongs to the app bar.
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {unit ? (
          <BannerAdView
            unitId={unit.unitId}
            onImpression={unit.onImpression}
            adNetwork={adNetwork}
          />
        ) : null}
      </div>
    </aside>
  );
}
