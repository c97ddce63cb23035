import type { ReactNode } from 'react';
import { ScreenCovers } from './screenCovers';

/** A full page, a modal dialog over the page below, or a popup (menu, anchored panel). */
export type RouteKind = 'page' | 'dialog' | 'popup';

/** Answers whether the route may be left; false keeps it (and lets the guard do its own thing). */
export type BackGuard = () => boolean | Promise<boolean>;

export interface GuardOptions {
  /**
   * The guard keeps the page only to close something open over its content (the search box), so
   * the Escape key asks it too. A guard without it (a web view stepping back in its own history)
   * answers the back press alone.
   */
  readonly closesOverlay?: boolean;
}

interface GuardEntry {
  readonly answer: BackGuard;
  readonly closesOverlay: boolean;
}

export interface RouteOptions {
  /** Dialogs and popups: a tap on the barrier asks `maybePop`; the back press and Escape always do. */
  readonly barrierDismissible?: boolean;
  /** Accessible label of a dialog. */
  readonly label?: string;
}

/** An entry on a route that one pop removes before the route itself goes (an open drawer). */
export interface LocalEntry {
  readonly route: Route;
  remove(): void;
}

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly guards: GuardEntry[] = [];
  readonly localEntries: LocalEntry[] = [];
  readonly result: Promise<T | undefined>;
  #resolve!: (value: T | undefined) => void;
  #navigator: Navigator | undefined;
  #done = false;

  constructor(
    readonly kind: RouteKind,
    readonly content: () => ReactNode,
    readonly name: string | undefined = undefined,
    readonly options: RouteOptions = {},
  ) {
    this.result = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve;
    });
  }

  get navigator(): Navigator | undefined {
    return this.#navigator;
  }

  /** True while the route is on a navigator's stack. */
  get isActive(): boolean {
    return this.#navigator !== undefined && !this.#done;
  }

  /** @internal used by Navigator */
  attach(navigator: Navigator): void {
    if (this.#navigator !== undefined) throw new Error('A route can be pushed only once');
    this.#navigator = navigator;
  }

  /** @internal used by Navigator */
  complete(result: T | undefined): void {
    if (this.#done) return;
    this.#done = true;
    this.#resolve(result);
  }
}

export function pageRoute<T = unknown>(content: () => ReactNode, options: { name?: string } = {}): Route<T> {
  return new Route<T>('page', content, options.name);
}

export function dialogRoute<T = unknown>(content: () => ReactNode, options: RouteOptions = {}): Route<T> {
  return new Route<T>('dialog', content, undefined, { barrierDismissible: true, ...options });
}

export function popupRoute<T = unknown>(content: () => ReactNode, options: RouteOptions = {}): Route<T> {
  return new Route<T>('popup', content, undefined, { barrierDismissible: true, ...options });
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previous: Route | undefined): void;
}

/** Builds the content of a named route. */
export type NamedRouteBuilder = () => ReactNode;

export interface NavigatorOptions {
  readonly routes?: ReadonlyMap<string, NamedRouteBuilder>;
  readonly observers?: readonly NavigatorObserver[];
  /** What may lie over every route (the application's `screenCovers`); by default a set of its own. */
  readonly covers?: ScreenCovers;
}

/**
 * The application's stack of routes. Every route stays on the stack (and its view mounted) until
 * it is popped, so lower pages keep their state. Observers hear of each change in list order.
 */
export class Navigator {
  readonly #stack: Route[] = [];
  readonly #routes: ReadonlyMap<string, NamedRouteBuilder>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #covers: ScreenCovers;
  #version = 0;

  constructor(options: NavigatorOptions = {}) {
    this.#routes = options.routes ?? new Map();
    this.#observers = options.observers ?? [];
    this.#covers = options.covers ?? new ScreenCovers();
    // The navigator lives as long as the application, and so does this subscription.
    this.#covers.subscribe(() => this.#changed());
  }

  get routes(): readonly Route[] {
    return this.#stack;
  }

  get top(): Route | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  /**
   * Routes plus local entries above the first route, plus the covers over them: the number of
   * back steps the stack holds.
   */
  get depth(): number {
    let depth = this.#stack.length - 1;
    for (const route of this.#stack) depth += route.localEntries.length;
    return Math.max(depth, 0) + this.#covers.count;
  }

  /** True while something lies over every route (a full-screen ad): no route is on top then. */
  get isCovered(): boolean {
    return this.#covers.count > 0;
  }

  /** Changes with every change of the stack, of a local entry or of the covers. */
  get version(): number {
    return this.#version;
  }

  get observers(): readonly NavigatorObserver[] {
    return this.#observers;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  hasRoute(name: string): boolean {
    return this.#routes.has(name);
  }

  /** The named page route for `name`, built from the route table; unknown names fail. */
  namedRoute<T = unknown>(name: string): Route<T> {
    const builder = this.#routes.get(name);
    if (!builder) throw new Error(`Could not find a generator for route "${name}" in the route table`);
    return pageRoute<T>(builder, { name });
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name));
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    route.attach(this);
    const previous = this.top;
    this.#stack.push(route as Route);
    this.#changed();
    for (const observer of this.#observers) observer.didPush?.(route as Route, previous);
    return route.result;
  }

  /** Puts `route` in the place of the top route; the old one completes with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    route.attach(this);
    this.#stack[this.#stack.length - 1] = route as Route;
    this.#dropLocalEntries(old);
    old.complete(result);
    this.#changed();
    for (const observer of this.#observers) observer.didReplace?.(route as Route, old);
    return route.result;
  }

  canPop(): boolean {
    const top = this.top;
    return this.#stack.length > 1 || (top !== undefined && top.localEntries.length > 0);
  }

  /** True when a route lies below `route` (the page may offer a back button). */
  hasRouteBelow(route: Route): boolean {
    return this.#stack.indexOf(route) > 0;
  }

  /** True when a page lies over `route` (dialogs and popups leave the page below them in view). */
  isCoveredByPage(route: Route): boolean {
    const index = this.#stack.indexOf(route);
    return index >= 0 && this.#stack.slice(index + 1).some((above) => above.kind === 'page');
  }

  /** Removes the newest local entry of the top route, or else the top route itself. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    const entry = top.localEntries[top.localEntries.length - 1];
    if (entry) {
      entry.remove();
      return;
    }
    this.#stack.pop();
    top.complete(result);
    this.#changed();
    const previous = this.top;
    for (const observer of this.#observers) observer.didPop?.(top, previous);
  }

  /**
   * The back press: a cover over every route closes first, as its own close does. Otherwise it
   * asks the top route's guards in order; any of them may keep the route. Then one pop, unless
   * only the first route is left without local entries (answers false: the caller may leave the
   * application).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (this.#covers.closeTop()) return true;
    const top = this.top;
    if (!top) return false;
    if (await this.#guardsKeep(top, top.guards)) return true;
    if (top.localEntries.length === 0 && this.#stack.length <= 1) return false;
    this.pop(result);
    return true;
  }

  /**
   * The Escape key: closes what lies on top, in the back press's order and each as the back press
   * closes it: a cover, a dialog or popup, then what the top page has open over its content (a
   * guard that closes an overlay, then its newest local entry). It never leaves a page; with
   * nothing open it does nothing. Answers whether something was closed.
   */
  async dismissTop(): Promise<boolean> {
    if (this.#covers.closeTop()) return true;
    const top = this.top;
    if (!top) return false;
    if (top.kind !== 'page') return this.maybePop();
    if (await this.#guardsKeep(top, top.guards.filter((guard) => guard.closesOverlay))) return true;
    if (top.localEntries.length === 0) return false;
    this.pop();
    return true;
  }

  /** Asks `guards` of `route` in order: true when one kept the route (or it is no longer on top). */
  async #guardsKeep(route: Route, guards: readonly GuardEntry[]): Promise<boolean> {
    for (const guard of [...guards]) {
      if (!(await guard.answer())) return true;
      if (this.top !== route) return true;
    }
    return false;
  }

  /** Takes a route off the stack wherever it is (a dialog closed from outside). */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.#stack.indexOf(route);
    if (index < 0) return;
    this.#stack.splice(index, 1);
    this.#dropLocalEntries(route);
    route.complete(result);
    this.#changed();
    const previous = this.#stack[index - 1];
    for (const observer of this.#observers) observer.didRemove?.(route, previous);
  }

  addLocalEntry(route: Route, onRemove?: () => void): LocalEntry {
    if (!this.#stack.includes(route)) throw new Error('Local entries belong to a route on this navigator');
    let removed = false;
    const entry: LocalEntry = {
      route,
      remove: () => {
        if (removed) return;
        removed = true;
        const index = route.localEntries.indexOf(entry);
        if (index >= 0) route.localEntries.splice(index, 1);
        this.#changed();
        onRemove?.();
      },
    };
    route.localEntries.push(entry);
    this.#changed();
    return entry;
  }

  /** Registers a back guard on `route`; the answer removes it again. */
  addGuard(route: Route, guard: BackGuard, options: GuardOptions = {}): () => void {
    const entry: GuardEntry = { answer: guard, closesOverlay: options.closesOverlay ?? false };
    route.guards.push(entry);
    return () => {
      const index = route.guards.indexOf(entry);
      if (index >= 0) route.guards.splice(index, 1);
    };
  }

  #dropLocalEntries(route: Route): void {
    route.localEntries.length = 0;
  }

  #changed(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
