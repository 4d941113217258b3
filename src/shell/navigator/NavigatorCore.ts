import type { ReactNode } from 'react';
import { reportUncaughtError } from '../../platform/uncaught';
import type { Navigator, NavigatorObserver, PopGuard, Route, RouteKind, RouteSpec } from './types';

/** The screen builders of the named routes. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** What a back request did: popped the top route, was kept by a pop guard, or found nothing to pop. */
export type BackResult = 'popped' | 'kept' | 'nothingToPop';

/** One route on the stack with what the view needs to show it. */
export interface StackEntry {
  readonly route: Route;
  readonly spec: RouteSpec;
}

class StackRoute<T = unknown> implements Route<T> {
  readonly popped: Promise<T | undefined>;
  settle!: (result: T | undefined) => void;
  isActive = true;
  readonly guards = new Set<PopGuard>();

  constructor(
    readonly id: number,
    readonly spec: RouteSpec,
  ) {
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get name() {
    return this.spec.name;
  }
  get kind(): RouteKind {
    return this.spec.kind;
  }
}

export interface NavigatorCoreOptions {
  readonly routes: RouteTable;
  /** Pushed at once, as the first route; observers given here are told of it. */
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * The app's stack navigator, free of any view: pages, dialogs, popups, sheets and the open
 * drawer are all routes on one stack. The last route is never popped, so a screen always
 * stays. Views subscribe and render `entries`.
 */
export class NavigatorCore implements Navigator {
  readonly #table: RouteTable;
  readonly #observers: NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  #stack: StackRoute[] = [];
  #entries: readonly StackEntry[] = [];
  #nextId = 1;

  constructor(options: NavigatorCoreOptions) {
    this.#table = options.routes;
    this.#observers = [...(options.observers ?? [])];
    const initial = options.initialRoute;
    if (initial !== undefined) {
      const build = this.#table.get(initial);
      if (!build) throw new Error(`The initial route "${initial}" is not in the route table`);
      this.push({ name: initial, kind: 'page', build });
    }
  }

  get routes(): readonly Route[] {
    return this.#stack;
  }

  /** The stack, bottom first, as one immutable snapshot per change. */
  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  get top(): Route | undefined {
    return this.#stack.at(-1);
  }

  /** The names of the route table. */
  get routeNames(): readonly string[] {
    return [...this.#table.keys()];
  }

  hasRoute(name: string): boolean {
    return this.#table.has(name);
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.#table.get(name);
    if (!build) return Promise.reject(new Error(`No route named "${name}" in the route table`));
    return this.push<T>({ name, kind: 'page', build }).popped;
  }

  push<T = unknown>(spec: RouteSpec): { route: Route<T>; popped: Promise<T | undefined> } {
    const route = new StackRoute<T>(this.#nextId++, spec);
    const previous = this.#stack.at(-1);
    this.#stack = [...this.#stack, route as StackRoute];
    this.#changed();
    this.#tell((o) => o.didPush?.(route as Route, previous));
    return { route, popped: route.popped };
  }

  pop(result?: unknown): void {
    const top = this.#stack.at(-1);
    if (top && this.canPop()) this.#remove(top, result);
  }

  removeRoute(route: Route, result?: unknown): void {
    const entry = this.#stack.find((r) => r === route);
    if (entry && this.#stack.length > 1) this.#remove(entry, result);
  }

  /** Puts a new route in the place of `oldRoute`, if it is still on the stack. */
  replaceRoute<T = unknown>(
    oldRoute: Route,
    spec: RouteSpec,
  ): { route: Route<T>; popped: Promise<T | undefined> } | undefined {
    const index = this.#stack.findIndex((r) => r === oldRoute);
    const old = this.#stack[index];
    if (!old) return undefined;
    const route = new StackRoute<T>(this.#nextId++, spec);
    this.#stack = this.#stack.map((r) => (r === old ? (route as StackRoute) : r));
    old.isActive = false;
    old.guards.clear();
    this.#changed();
    this.#tell((o) => o.didReplace?.(route as Route, old));
    old.settle(undefined);
    return { route, popped: route.popped };
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  async maybePop(): Promise<boolean> {
    return (await this.back()) === 'popped';
  }

  /**
   * A back request (back button, Escape): the top route's pop guards decide first; a guard
   * that answers false keeps the route (and has usually done something else, such as closing
   * a search panel).
   */
  async back(): Promise<BackResult> {
    const top = this.#stack.at(-1);
    if (!top) return 'nothingToPop';
    for (const guard of [...top.guards]) {
      if (!(await guard())) return 'kept';
    }
    // A guard may have taken its time: pop the route it was asked about, if it is still there.
    if (!top.isActive || top !== this.#stack.at(-1) || !this.canPop()) return 'nothingToPop';
    this.#remove(top, undefined);
    return 'popped';
  }

  /** Adds a pop guard to a route of this stack; returns its removal. */
  addPopGuard(route: Route, guard: PopGuard): () => void {
    const entry = this.#stack.find((r) => r === route);
    if (!entry) return () => {};
    entry.guards.add(guard);
    return () => entry.guards.delete(guard);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const index = this.#observers.indexOf(observer);
      if (index >= 0) this.#observers.splice(index, 1);
    };
  }

  /** For views: called after every change of the stack. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #remove(route: StackRoute, result: unknown): void {
    const index = this.#stack.indexOf(route);
    const wasTop = index === this.#stack.length - 1;
    const below = this.#stack[index - 1];
    this.#stack = this.#stack.filter((r) => r !== route);
    route.isActive = false;
    route.guards.clear();
    this.#changed();
    // Taking the top route away is a pop: the route below becomes current.
    if (wasTop) this.#tell((o) => o.didPop?.(route, below));
    else this.#tell((o) => o.didRemove?.(route, below));
    route.settle(result);
  }

  #changed(): void {
    this.#entries = this.#stack.map((route) => ({ route, spec: route.spec }));
    for (const listener of [...this.#listeners]) listener();
  }

  // One faulty observer must not stop the others, nor the navigation itself.
  #tell(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.#observers]) {
      try {
        notify(observer);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }
}
