import { createContext, useContext } from 'react';
import type { BannerManager } from './BannerManager';

/** Provided by the root, with the run's one banner manager. */
export const BannerManagerContext = createContext<BannerManager | null>(null);

export function useBannerManager(): BannerManager {
  const manager = useContext(BannerManagerContext);
  if (!manager)
    throw new Error('useBannerManager() needs AppRoot (or BannerManagerContext) above it');
  return manager;
}
