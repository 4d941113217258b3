/*
 * Hands the gamification cubit down the React tree; the hook throws when no provider is above, so
 * its callers need no null check.
 */
import { createContext, useContext } from 'react';
import type { GamificationCubit } from './GamificationCubit';

/** Provided by the root. */
export const GamificationCubitContext = createContext<GamificationCubit | null>(null);

export function useGamificationCubit(): GamificationCubit {
  const cubit = useContext(GamificationCubitContext);
  if (!cubit)
    throw new Error('useGamificationCubit() needs AppRoot (or GamificationCubitContext) above it');
  return cubit;
}
