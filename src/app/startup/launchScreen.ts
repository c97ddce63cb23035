/*
 * The launch screen is the start page as index.html draws it, before any script has run: the
 * start page's picture and its tile. The app draws its own start page over it; from then on the
 * launch screen is out of the accessibility tree and takes no input, and once the app's page has
 * been painted it goes. A tap on its tile before that was kept (index.html marks the screen) and is
 * handed to the app's own tile, which opens its page like any tap.
 */

const LAUNCH_SCREEN_ID = 'launch-screen';

/** The app's start page is in the document: the launch screen gives its tap and focus over to it. */
export function takeOverLaunchScreen(): void {
  const screen = document.getElementById(LAUNCH_SCREEN_ID);
  if (!screen || screen.inert) return;
  screen.inert = true;
  screen.setAttribute('aria-hidden', 'true');
  const tile = screen.querySelector<HTMLElement>('[data-tile-route]');
  const route = tile?.dataset.tileRoute;
  const appTile = route === undefined ? null : document.querySelector<HTMLElement>(`#root [data-tile-route="${CSS.escape(route)}"]`);
  if (!appTile) return;
  if (tile && document.activeElement === tile) appTile.focus();
  // Handed over once the app's own work on its first page is done.
  if (screen.dataset.tapped !== undefined) queueMicrotask(() => appTile.click());
}

/** The app's start page has been painted: the launch screen goes. */
export function removeLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
