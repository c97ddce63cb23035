import { ALL_ORIENTATIONS, orientation, PORTRAIT_ORIENTATIONS } from '../../platform/orientation';
import { MediaStatus, type MediaStatusCubit } from './mediaStatus';
import { handleNavigation } from './navigation';
import type { NavigatorObserver, Route } from './navigator';
import type { PageRecord } from './pageRecord';
import type { NavigationRegistry } from './registry';

const PORTRAIT_ONLY_WORDS = ['audio', 'podcast', 'radio'];

/** Media routes (case-sensitive substrings) keep the phone upright; every other route turns freely. */
export function orientationsForRoute(name: string) {
  return PORTRAIT_ONLY_WORDS.some((word) => name.includes(word)) ? PORTRAIT_ORIENTATIONS : ALL_ORIENTATIONS;
}

/** Applies the orientation rule to the route that becomes visible and refreshes the media status. */
export class OrientationObserver implements NavigatorObserver {
  constructor(readonly mediaStatus: MediaStatusCubit) {}

  didPush(route: Route): void {
    this.#apply(route.name);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    this.#apply(previous?.name);
  }

  #apply(name: string | undefined): void {
    if (name !== undefined) {
      void orientation
        .get()
        .setPreferredOrientations(orientationsForRoute(name))
        .catch(() => undefined);
    }
    const text = this.mediaStatus.state.text;
    this.mediaStatus.emit(new MediaStatus(text === 'stopped' ? '' : text));
  }
}

/**
 * Leaving a page runs the navigation handlers for it. Pushes only remember the name: the pushes
 * that matter went through `navigateTo`, which asked the handlers already. Unnamed routes (a
 * document opened from a list, a page opened by a link) count as the page last seen by name.
 */
export class PageNavigationObserver implements NavigatorObserver {
  lastRouteName: string | undefined;

  constructor(
    readonly registry: NavigationRegistry,
    readonly pagesByRoute: ReadonlyMap<string, PageRecord>,
  ) {}

  didPush(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const page = this.lastRouteName === undefined ? undefined : this.pagesByRoute.get(this.lastRouteName);
    if (previous !== undefined && page !== undefined && route.kind === 'page') {
      void handleNavigation(page, () => undefined, this.registry);
    }
  }
}

/** A view that wants to hear when its route is covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Tells subscribers of a route about the changes around it; no page here subscribes. */
export class RouteSubscriptionObserver implements NavigatorObserver {
  readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    if (!set.has(subscriber)) {
      set.add(subscriber);
      subscriber.didPush?.();
    }
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: Route, previous: Route | undefined): void {
    if (previous) for (const s of [...(this.subscribers.get(previous) ?? [])]) s.didPushNext?.();
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (previous) for (const s of [...(this.subscribers.get(previous) ?? [])]) s.didPopNext?.();
    for (const s of [...(this.subscribers.get(route) ?? [])]) s.didPop?.();
  }
}
