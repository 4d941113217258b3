import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorCore } from './NavigatorCore';
import type { PopGuard, Route } from './types';

export const NavigatorContext = createContext<NavigatorCore | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The app's navigator. */
export function useNavigator(): NavigatorCore {
  const appNavigator = useContext(NavigatorContext);
  if (!appNavigator)
    throw new Error('useNavigator() needs a NavigatorView (or NavigatorContext) above it');
  return appNavigator;
}

/** The route the calling component is shown in, for pops that close only that route. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() is only available inside a route shown by NavigatorView');
  return route;
}

/**
 * Asks `guard` before a back request pops the calling component's route; answering false keeps
 * the route. The latest `guard` is the one asked; `enabled` false takes it out.
 */
export function usePopGuard(guard: PopGuard, enabled = true): void {
  const appNavigator = useNavigator();
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(
    () => (enabled ? appNavigator.addPopGuard(route, () => latest.current()) : undefined),
    [appNavigator, route, enabled],
  );
}
