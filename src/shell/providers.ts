/*
 * Hands three app-wide objects down the React tree through contexts. Each hook reads its context
 * and throws when it finds null, so callers get a non-null value and a missing provider shows up
 * at the first use.
 */
import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/model';
import type { NavigationService } from './navigation/NavigationService';
import type { PlayerStatusCubit } from './navigation/PlayerStatusCubit';

export const AppConfigContext = createContext<AppConfig | null>(null);
export const PlayerStatusCubitContext = createContext<PlayerStatusCubit | null>(null);
export const NavigationServiceContext = createContext<NavigationService | null>(null);

/** The run's configuration, provided by `AppRoot`. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig() needs AppRoot (or AppConfigContext) above it');
  return config;
}

/**
 * The caller renders again when the provider is given another cubit; a change inside the same
 * cubit does not pass through the context.
 */
export function usePlayerStatusCubit(): PlayerStatusCubit {
  const cubit = useContext(PlayerStatusCubitContext);
  if (!cubit) throw new Error('usePlayerStatusCubit() needs AppRoot above it');
  return cubit;
}

/** The run's navigation service, through which every navigation to an activity goes. */
export function useNavigationService(): NavigationService {
  const service = useContext(NavigationServiceContext);
  if (!service)
    throw new Error('useNavigationService() needs AppRoot (or NavigationServiceContext) above it');
  return service;
}
