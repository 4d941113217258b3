import { createContext, useContext } from 'react';
import type { GamificationCubit } from './GamificationCubit';

/** Provided by the root; null only where no root is (isolated component tests). */
export const GamificationCubitContext = createContext<GamificationCubit | null>(null);

export function useGamificationCubit(): GamificationCubit | null {
  return useContext(GamificationCubitContext);
}
