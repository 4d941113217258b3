import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/model';
import type { PlayerStatusCubit } from './navigation/PlayerStatusCubit';

export const AppConfigContext = createContext<AppConfig | null>(null);
export const PlayerStatusCubitContext = createContext<PlayerStatusCubit | null>(null);

/** The run's configuration, provided by `AppRoot`. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig() needs AppRoot (or AppConfigContext) above it');
  return config;
}

export function usePlayerStatusCubit(): PlayerStatusCubit {
  const cubit = useContext(PlayerStatusCubitContext);
  if (!cubit) throw new Error('usePlayerStatusCubit() needs AppRoot above it');
  return cubit;
}
