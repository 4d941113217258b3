import {
  useSyncExternalStore,
  type CSSProperties,
  type DOMAttributes,
  type ReactNode,
} from 'react';
import { paperStyle } from '../../ui/surface';
import { useOptionalPageTheme } from '../../ui/PageTheme';
import type { NavigatorCore } from './NavigatorCore';
import { ENTER_MS } from './navigatorStyles';
import type { Route, RouteKind } from './types';

/** Closes the overlay it was given to, and only that one, with an optional result. */
export type CloseOverlay<T> = (result?: T) => void;

interface OverlayOptions {
  /** A tap beside the overlay closes it (default true). */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly label?: string;
}

/** The raised sheet an overlay's content lies on, in the app's theme. */
function Paper({
  elevation,
  square,
  className,
  style,
  children,
}: {
  elevation: number;
  square?: boolean;
  className?: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  const theme = useOptionalPageTheme();
  return (
    <div
      className={className ? `nav-paper ${className}` : 'nav-paper'}
      style={{ ...paperStyle(theme, elevation, { square }), ...style }}
    >
      {children}
    </div>
  );
}

function pushOverlay<T>(
  appNavigator: NavigatorCore,
  kind: RouteKind,
  options: OverlayOptions,
  frame: (content: ReactNode) => ReactNode,
  build: (close: CloseOverlay<T>) => ReactNode,
): { route: Route<T>; popped: Promise<T | undefined> } {
  const pushedAs: { route?: Route<T> } = {};
  // Route-scoped: closing a dialog that is already gone never pops what lies beneath it.
  const close: CloseOverlay<T> = (result) => {
    const route = pushedAs.route;
    if (route?.isActive) appNavigator.removeRoute(route, result);
  };
  const pushed = appNavigator.push<T>({
    kind,
    barrierDismissible: options.barrierDismissible,
    barrierColor: options.barrierColor,
    label: options.label,
    build: () => frame(build(close)),
  });
  pushedAs.route = pushed.route;
  return pushed;
}

export interface DialogOptions extends OverlayOptions {
  /** Widest the dialog may grow (default 600, as Material's small dialogs). */
  readonly maxWidth?: number;
  /** Take the full width up to `maxWidth`. */
  readonly fullWidth?: boolean;
  /** The space kept free between the dialog and the screen's edges (default 32 all round). */
  readonly insets?: DialogInsets;
}

export interface DialogInsets {
  readonly horizontal: number;
  readonly vertical: number;
}

/** The insets of an alert dialog: 40 at the sides, 24 at the top and bottom. */
export const ALERT_DIALOG_INSETS: DialogInsets = { horizontal: 40, vertical: 24 };

/**
 * Shows `build`'s content in a Material dialog frame over the top page and completes with the
 * result it was closed with (undefined for a tap beside it or a back request). Material UI's
 * `DialogTitle`, `DialogContent` and `DialogActions` fit inside (in a `MuiThemeScope`).
 */
export function showDialog<T = unknown>(
  appNavigator: NavigatorCore,
  build: (close: CloseOverlay<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const frame = (content: ReactNode) => (
    <div
      className="nav-dialog-frame"
      style={
        options.insets && {
          padding: `${options.insets.vertical}px ${options.insets.horizontal}px`,
        }
      }
    >
      <Paper
        elevation={24}
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: '100%',
          maxWidth: options.maxWidth ?? 600,
          width: options.fullWidth ? '100%' : undefined,
          overflowY: 'auto',
        }}
      >
        {content}
      </Paper>
    </div>
  );
  return pushOverlay(appNavigator, 'dialog', options, frame, build).popped;
}

export interface SheetOptions extends OverlayOptions {
  /** Where the sheet comes in from: the drawer is a sheet from the left. */
  readonly side: 'left' | 'right' | 'bottom';
  /** The sheet's width (left and right sheets). */
  readonly width?: number | string;
  /**
   * A side sheet that a finger can move: it lies where this says instead of sliding in, over a
   * dim that follows it, and `gestures` receive the pointer events of the whole screen.
   */
  readonly position?: SheetPosition;
  readonly gestures?: SheetGestures;
}

/** Where a movable sheet lies: `fraction` of it out (0 to 1). */
export interface SheetPlacement {
  readonly fraction: number;
  /** A finger holds it: it follows at once, without easing. */
  readonly held: boolean;
  /** It has been moved since it came: its sliding-in animation no longer applies. */
  readonly dragged: boolean;
}

export interface SheetPosition {
  readonly placement: SheetPlacement;
  subscribe(listener: () => void): () => void;
}

export type SheetGestures = Pick<
  DOMAttributes<HTMLDivElement>,
  'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel' | 'onClickCapture'
>;

const SHEET_DIM = 'rgba(0, 0, 0, 0.5)';

/**
 * A side sheet that lies where its position says, over a dim as dark as the sheet is far out.
 * The layer over the whole screen takes the sheet's gestures; a tap beside the sheet closes it
 * when the sheet may be dismissed so.
 */
function MovableSheet({
  position,
  gestures,
  side,
  onTapBeside,
  sheet,
}: {
  position: SheetPosition;
  gestures: SheetGestures | undefined;
  side: 'left' | 'right';
  onTapBeside: (() => void) | undefined;
  /** The sheet, given what places it. */
  sheet: (placed: Placed) => ReactNode;
}) {
  const placement = useSyncExternalStore(
    (onChange) => position.subscribe(onChange),
    () => position.placement,
  );
  const easing = `${ENTER_MS}ms cubic-bezier(0.2, 0, 0, 1)`;
  const hidden = (1 - placement.fraction) * 100;
  return (
    <div
      className="nav-sheet-gestures"
      data-testid="sheet-gestures"
      {...gestures}
      onClick={(event) => {
        if (event.target === event.currentTarget) onTapBeside?.();
      }}
    >
      <div
        className={placement.dragged ? 'nav-sheet-dim' : 'nav-sheet-dim nav-barrier'}
        style={{
          background: SHEET_DIM,
          opacity: placement.fraction,
          transition: placement.held ? 'none' : `opacity ${easing}`,
        }}
      />
      {sheet(
        placement.dragged
          ? {
              className: 'nav-sheet-dragged',
              style: {
                transform: `translateX(${side === 'left' ? -hidden : hidden}%)`,
                transition: placement.held ? 'none' : `transform ${easing}`,
              },
            }
          : { style: {} },
      )}
    </div>
  );
}

interface Placed {
  readonly className?: string;
  readonly style: CSSProperties;
}

/** Shows `build`'s content in a sheet along one side of the screen (the drawer, a bottom sheet). */
export function showSheet<T = unknown>(
  appNavigator: NavigatorCore,
  build: (close: CloseOverlay<T>) => ReactNode,
  options: SheetOptions,
): Promise<T | undefined> {
  const paper = (content: ReactNode, placed: Placed) => (
    <Paper
      square
      elevation={16}
      className={[`nav-sheet-frame nav-side-${options.side}`, placed.className]
        .filter(Boolean)
        .join(' ')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        width: options.side === 'bottom' ? undefined : options.width,
        maxWidth: options.side === 'bottom' ? undefined : 'calc(100% - 56px)',
        maxHeight: options.side === 'bottom' ? 'calc(100% - 56px)' : undefined,
        ...placed.style,
      }}
    >
      {content}
    </Paper>
  );
  const { position, side } = options;
  if (!position || side === 'bottom') {
    return pushOverlay(
      appNavigator,
      'sheet',
      options,
      (content) => paper(content, { style: {} }),
      build,
    ).popped;
  }
  const tapBeside = { close: () => {} };
  const pushed = pushOverlay<T>(
    appNavigator,
    'sheet',
    // The movable sheet draws its own dim, which follows the sheet.
    { ...options, barrierColor: 'transparent' },
    (content) => (
      <MovableSheet
        position={position}
        gestures={options.gestures}
        side={side}
        onTapBeside={() => tapBeside.close()}
        sheet={(placed) => paper(content, placed)}
      />
    ),
    build,
  );
  if (options.barrierDismissible ?? true) {
    tapBeside.close = () => {
      if (pushed.route.isActive) appNavigator.removeRoute(pushed.route);
    };
  }
  return pushed.popped;
}

export interface PopupOptions extends OverlayOptions {
  /** The element (or its box) the popup opens over, like an overflow button. */
  readonly anchor: Element | DOMRect;
  readonly minWidth?: number;
}

/**
 * Shows a popup menu over its anchor, aligned to the anchor's nearer screen edge; a Material UI
 * `MenuList` with `MenuItem`s fits inside (in a `MuiThemeScope`). A tap beside it closes it.
 */
export function showPopup<T = unknown>(
  appNavigator: NavigatorCore,
  build: (close: CloseOverlay<T>) => ReactNode,
  options: PopupOptions,
): Promise<T | undefined> {
  const box =
    options.anchor instanceof Element ? options.anchor.getBoundingClientRect() : options.anchor;
  const viewportWidth = document.documentElement.clientWidth || window.innerWidth;
  const alignRight = box.left + box.width / 2 > viewportWidth / 2;
  const frame = (content: ReactNode) => (
    <Paper
      elevation={8}
      className="nav-sheet-frame"
      style={{
        top: Math.max(8, box.top),
        ...(alignRight
          ? { right: Math.max(8, viewportWidth - box.right) }
          : { left: Math.max(8, box.left) }),
        minWidth: options.minWidth ?? 112,
        maxHeight: `calc(100% - ${Math.max(8, box.top) + 8}px)`,
        overflowY: 'auto',
      }}
    >
      {content}
    </Paper>
  );
  return pushOverlay(appNavigator, 'popup', options, frame, build).popped;
}
