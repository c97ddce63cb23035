/**
 * The forms of the identifiers and asset paths the definition uses. The app builder names every
 * page, layout element and asset file by kind, creation time and a random tail; these checks let
 * the tests hold every value of the definition to that form.
 */

const ROUTE_KINDS = '(?:dashboard|custompage|pdfreader|contact)';
const LAYOUT_KINDS = '(?:carouselgroup|titlelistgroup|titlecarouselgroup|dashboardbutton)';
/** Ten digits of seconds since the epoch, then ten lower-case hexadecimal digits. */
const STAMP = '_[0-9]{10}_[0-9a-f]{10}';
/** "file_", thirteen digits of milliseconds since the epoch. */
const FILE_STAMP = 'file_[0-9]{13}';

const PAGE_SEGMENT = `${ROUTE_KINDS}${STAMP}`;
const ROUTE_ID = new RegExp(`^/${PAGE_SEGMENT}$`);
const LAYOUT_ID = new RegExp(`^${LAYOUT_KINDS}${STAMP}$`);
const ASSET_PATH = new RegExp(
  `^downloaded_assets/(?:${PAGE_SEGMENT}/(?:index\\.html|${FILE_STAMP}\\.(?:pdf|jpg))|${FILE_STAMP}\\.jpg)$`,
);

/** The fixed route of the About page. */
export const ABOUT_ROUTE = '/about';

/** A page route: "/" + kind + "_" + 10 digits + "_" + 10 hex digits, or the About page's "/about". */
export function isRouteId(text: string): boolean {
  return text === ABOUT_ROUTE || ROUTE_ID.test(text);
}

/** A page route of the kind-and-stamp form (what a page's asset directory is named after). */
export function isStampedRouteId(text: string): boolean {
  return ROUTE_ID.test(text);
}

/** The key of a view configuration in a dashboard's screen entry. */
export function isLayoutId(text: string): boolean {
  return LAYOUT_ID.test(text);
}

/**
 * The key under which an item page keeps its tile for one container: a carousel group's layout
 * id with a leading "/", or the route of the dashboard that shows the tile.
 */
export function isContainerKey(text: string): boolean {
  return (text.startsWith('/') && isLayoutId(text.slice(1))) || isStampedRouteId(text);
}

/**
 * An asset of the definition: "downloaded_assets/" and either a page directory, "/", and
 * "index.html" or a stamped ".pdf"/".jpg" file, or a stamped ".jpg" that belongs to no page.
 */
export function isAssetPath(text: string): boolean {
  return ASSET_PATH.test(text);
}
