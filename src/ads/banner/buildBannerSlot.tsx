import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/model';

// Stand-in until banners land: no slot.
export function buildBannerSlot(_activity: ActivityConfig): ReactNode {
  return null;
}
