import { captureException } from '../../platform/crashReporter';
import { logEvent } from '../../platform/flurry';
import type { Navigator } from './navigator';
import { pageTypeName, type PageRecord } from './pageRecord';
import { navigationRegistry, type NavigationRegistry } from './registry';

export const NAVIGATION_EVENT = 'v3-navigation';

/**
 * The end of one navigation: the analytics event, every handler told, then the continuation.
 * A handler that took the navigation over runs this itself when it is done.
 */
export function completeNavigation(page: PageRecord, continuation: () => void, registry: NavigationRegistry = navigationRegistry): () => void {
  return () => {
    logEvent(NAVIGATION_EVENT, { to: pageTypeName(page) });
    registry.forEach((handler) => handler.notify(page));
    continuation();
  };
}

/**
 * Asks every handler (in order, each answer awaited) whether it takes the navigation over; when
 * none does, completes it at once. A failure on the way is reported and the navigation still
 * completes, so a broken handler never keeps a page from opening; the caller never sees it.
 */
export async function handleNavigation(page: PageRecord, continuation: () => void, registry: NavigationRegistry = navigationRegistry): Promise<void> {
  let completion: (() => void) | undefined;
  try {
    completion = completeNavigation(page, continuation, registry);
    const run = completion;
    let taken = false;
    await registry.forEachAsync(async (handler) => {
      if (await handler.intercept(page, run)) taken = true;
    });
    if (!taken) run();
  } catch (error) {
    await captureException(error, { exception: `Error when navigating to ${page.title}` });
    try {
      (completion ?? completeNavigation(page, continuation, registry))();
    } catch (again) {
      // The second attempt failed as well: it goes to the crash reporter like any uncaught error.
      void captureException(again);
    }
  }
}

/** Opens `page` by its route through the navigation handlers; does not wait for the push. */
export function navigateTo(page: PageRecord, navigator: Navigator, registry: NavigationRegistry = navigationRegistry): Promise<void> {
  void handleNavigation(
    page,
    () => {
      void navigator.pushNamed(page.route);
    },
    registry,
  );
  return Promise.resolve();
}

/** A drawer entry: one pop closes the open drawer, then the page opens like any other. */
export function closeDrawerAndNavigate(page: PageRecord, navigator: Navigator, registry: NavigationRegistry = navigationRegistry): Promise<void> {
  navigator.pop();
  return navigateTo(page, navigator, registry);
}
