import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { cssColor, schemeSlot } from '../../config/theme/colors';
import { useOptionalPageTheme } from '../../ui/PageTheme';
import { installBackTrap } from './backTrap';
import { NavigatorContext, RouteContext } from './context';
import type { NavigatorCore, StackEntry } from './NavigatorCore';
import { navigatorCss } from './navigatorStyles';
import { RouteErrorBoundary } from './RouteErrorBoundary';

const DIM = 'rgba(0, 0, 0, 0.5)';

export interface NavigatorViewProps {
  readonly appNavigator: NavigatorCore;
  /** Feeds the browser's back button and Escape into back requests (the app's one navigator). */
  readonly handleBrowserBack?: boolean;
}

/**
 * Shows the navigator's stack. Every route stays mounted while it is on the stack: pages under
 * the top page are hidden and inert, so they keep their state and scroll position; dialogs,
 * popups and sheets lie over the top page on a barrier, and everything below the top route is
 * inert.
 */
export function NavigatorView({ appNavigator, handleBrowserBack = false }: NavigatorViewProps) {
  const entries = useSyncExternalStore(
    (onChange) => appNavigator.subscribe(onChange),
    () => appNavigator.entries,
  );
  // Routes present at the first paint appear without a transition.
  const [firstNewId] = useState(
    () => Math.max(0, ...appNavigator.entries.map((e) => e.route.id)) + 1,
  );

  const trap = useRef<ReturnType<typeof installBackTrap> | null>(null);
  useEffect(() => {
    if (!handleBrowserBack) return;
    trap.current = installBackTrap(window, () => appNavigator.back());
    const rearm = appNavigator.subscribe(() => trap.current?.arm());
    return () => {
      rearm();
      trap.current?.dispose();
      trap.current = null;
    };
  }, [appNavigator, handleBrowserBack]);

  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.spec.kind === 'page') topPage = index;
  });

  return (
    <NavigatorContext.Provider value={appNavigator}>
      <style>{navigatorCss}</style>
      <div className="nav-stack">
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.route.id}
            entry={entry}
            appNavigator={appNavigator}
            visible={index >= topPage}
            isTop={index === entries.length - 1}
            animate={entry.route.id >= firstNewId}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  readonly entry: StackEntry;
  readonly appNavigator: NavigatorCore;
  readonly visible: boolean;
  readonly isTop: boolean;
  readonly animate: boolean;
}

const RouteLayer = memo(function RouteLayer({
  entry,
  appNavigator,
  visible,
  isTop,
  animate,
}: RouteLayerProps) {
  const { route, spec } = entry;
  const theme = useOptionalPageTheme();
  // Pages lie on the app's background colour (white when the navigator stands alone).
  const background = theme ? cssColor(schemeSlot(theme.colorScheme, 17)) : '#fff';
  const layer = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  // Focus follows the top route: into a route as it comes up, back to where it was when uncovered.
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    if (isTop) {
      if (element.contains(document.activeElement)) return;
      const target =
        lastFocused.current && element.contains(lastFocused.current)
          ? lastFocused.current
          : element;
      target.focus({ preventScroll: true });
    } else if (
      document.activeElement instanceof HTMLElement &&
      element.contains(document.activeElement)
    ) {
      lastFocused.current = document.activeElement;
    }
  }, [isTop]);

  const leave = () => appNavigator.removeRoute(route);
  const content = (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary onLeave={appNavigator.routes.length > 1 ? leave : undefined}>
        {spec.build()}
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
  const classes = (base: string) =>
    [base, !visible && 'nav-covered', animate && base === 'nav-page' && 'nav-enter']
      .filter(Boolean)
      .join(' ');

  if (spec.kind === 'page') {
    return (
      <div
        ref={layer}
        className={classes('nav-page')}
        data-route={spec.name}
        tabIndex={-1}
        inert={!isTop}
        aria-hidden={!visible || undefined}
        style={{ backgroundColor: background }}
      >
        {content}
      </div>
    );
  }

  const dismissible = spec.barrierDismissible ?? true;
  const barrierColor = spec.barrierColor ?? (spec.kind === 'popup' ? 'transparent' : DIM);
  return (
    <div
      ref={layer}
      className={classes('nav-overlay')}
      tabIndex={-1}
      inert={!isTop}
      aria-hidden={!visible || undefined}
      role={spec.kind === 'popup' ? undefined : 'dialog'}
      aria-modal={spec.kind === 'popup' ? undefined : true}
      aria-label={spec.label}
    >
      <div
        className="nav-barrier"
        data-testid="navigator-barrier"
        style={{ background: barrierColor }}
        onClick={dismissible ? leave : undefined}
      />
      {content}
    </div>
  );
});
