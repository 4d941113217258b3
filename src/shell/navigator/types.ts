import type { ReactNode } from 'react';

/**
 * Our stack navigator's contract. The navigator is the single source of truth for what is on
 * screen: pages, dialogs, popup menus, sheets and the open drawer are all routes on one stack.
 */
export type RouteKind = 'page' | 'dialog' | 'popup' | 'sheet';

export interface RouteSpec {
  /** Named routes come from the route table; unnamed ones (the viewer, dialogs) have none. */
  readonly name?: string;
  readonly kind: RouteKind;
  /** Builds the route's content; a page fills the screen, other kinds lie over the page below. */
  readonly build: () => ReactNode;
  /** A tap beside a dialog or sheet pops it (default true for dialogs and sheets). */
  readonly barrierDismissible?: boolean;
  /** The barrier's colour under a dialog, popup or sheet (a dim for dialogs and sheets, none for popups). */
  readonly barrierColor?: string;
  /** A label for assistive technology (dialogs and sheets). */
  readonly label?: string;
}

export interface Route<T = unknown> {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  /** Completes with the value given to `pop`, or undefined, when the route leaves the stack. */
  readonly popped: Promise<T | undefined>;
  /** Still on the stack. */
  readonly isActive: boolean;
}

/** Decides whether a back request may pop the route; false keeps it. */
export type PopGuard = () => boolean | Promise<boolean>;

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
  didRemove?(route: Route, previous: Route | undefined): void;
}

export interface Navigator {
  /** Pushes the named route of the route table; rejects when the name is unknown. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Whether the route table holds this name. */
  hasRoute(name: string): boolean;
  push<T = unknown>(spec: RouteSpec): { route: Route<T>; popped: Promise<T | undefined> };
  /** Pops the top route with a result. */
  pop(result?: unknown): void;
  /** Removes this route only if it is still on the stack (route-scoped pop). */
  removeRoute(route: Route, result?: unknown): void;
  /** Asks the top route's pop guards, then pops; answers whether it popped. */
  maybePop(): Promise<boolean>;
  canPop(): boolean;
  readonly routes: readonly Route[];
  addObserver(observer: NavigatorObserver): () => void;
}
