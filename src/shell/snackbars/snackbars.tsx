import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { lazyOnDemand } from '../../platform/lazyOnDemand';
import { onDemand } from '../../platform/onDemand';
import { useStateOf } from '../../state/hooks';
import { RetryLoadBoundary } from '../../ui/RetryLoadBoundary';
import { RouteContext } from '../navigator/context';
import type { NavigatorCore } from '../navigator/NavigatorCore';
import type { Route } from '../navigator/types';
import { SnackbarQueue, type SnackbarRequest } from './SnackbarQueue';

interface SnackbarScope {
  readonly queue: SnackbarQueue;
  readonly appNavigator: NavigatorCore;
}

const SnackbarContext = createContext<SnackbarScope | null>(null);

type SnackbarProps = ComponentProps<typeof import('@mui/material/Snackbar').default>;

// Snack bars come later than the first screen: their code loads with the first of them.
// A snack bar whose code fails to download stays queued until its code arrives.
export const snackbarCode = onDemand('Snackbar', () =>
  Promise.all([import('@mui/material/Snackbar'), import('../../config/theme/MuiThemeScope')]).then(
    ([{ default: MuiSnackbar }, { MuiThemeScope }]) =>
      function ThemedSnackbar(props: SnackbarProps) {
        return (
          <MuiThemeScope>
            <MuiSnackbar {...props} />
          </MuiThemeScope>
        );
      },
  ),
);
export const snackbarButtonCode = onDemand('Button', () =>
  import('@mui/material/Button').then((m) => m.default),
);
const Snackbar = lazyOnDemand(snackbarCode);
const Button = lazyOnDemand(snackbarButtonCode);

/** The page a route belongs to: itself, or for a dialog or sheet the page beneath it. */
function pageOf(appNavigator: NavigatorCore, route: Route | null): number | undefined {
  if (!route) return undefined;
  const routes = appNavigator.routes;
  for (let i = routes.indexOf(route); i >= 0; i--) {
    if (routes[i]!.kind === 'page') return routes[i]!.id;
  }
  return route.id;
}

export interface Snackbars {
  /** Queues a snack bar for the calling page; returns its dismissal. */
  show(request: SnackbarRequest): () => void;
}

/** Snack bars of the calling component's page: shown over the top page, gone with their page. */
export function useSnackbars(): Snackbars {
  const scope = useContext(SnackbarContext);
  const route = useContext(RouteContext);
  if (!scope) throw new Error('useSnackbars() needs SnackbarProvider (AppRoot) above it');
  return useMemo(
    () => ({ show: (request) => scope.queue.show(request, pageOf(scope.appNavigator, route)) }),
    [scope, route],
  );
}

/** Holds the app's snack bar queue and shows its first snack bar. */
export function SnackbarProvider({
  appNavigator,
  children,
}: {
  appNavigator: NavigatorCore;
  children: ReactNode;
}) {
  const [queue] = useState(() => new SnackbarQueue());
  useEffect(
    () =>
      appNavigator.addObserver({
        didPop: (route) => queue.dropPage(route.id),
        didRemove: (route) => queue.dropPage(route.id),
        didReplace: (_next, old) => old && queue.dropPage(old.id),
      }),
    [appNavigator, queue],
  );
  const scope = useMemo(() => ({ queue, appNavigator }), [queue, appNavigator]);
  return (
    <SnackbarContext.Provider value={scope}>
      {children}
      <RetryLoadBoundary>
        <Suspense fallback={null}>
          <SnackbarHost queue={queue} />
        </Suspense>
      </RetryLoadBoundary>
    </SnackbarContext.Provider>
  );
}

function SnackbarHost({ queue }: { queue: SnackbarQueue }) {
  const current = useStateOf(queue)[0];
  // Leaving plays the exit transition first; the next one comes in after it.
  const [leavingId, setLeavingId] = useState<number | undefined>();
  if (!current) return null;
  const leave = () => setLeavingId(current.id);
  return (
    <Snackbar
      key={current.id}
      open={leavingId !== current.id}
      message={current.message}
      autoHideDuration={current.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') leave();
      }}
      slotProps={{
        transition: { onExited: () => queue.dismiss(current.id) },
        content: current.tone
          ? { sx: { bgcolor: `${current.tone}.main`, color: `${current.tone}.contrastText` } }
          : undefined,
      }}
      action={
        current.actionLabel ? (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              current.onAction?.();
              leave();
            }}
          >
            {current.actionLabel}
          </Button>
        ) : undefined
      }
    />
  );
}
