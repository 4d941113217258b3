import { useCallback } from 'react';
import { useGamificationCubit } from './GamificationContext';

// Stand-in until the in-app web page and its dialog are wired: hides the item only.
export function useOpenGamificationPage(): (url: string | null) => void {
  const cubit = useGamificationCubit();
  return useCallback((_url: string | null) => cubit?.hide(), [cubit]);
}
