import { facility } from './facility';

/**
 * The application's bundled files ("downloaded_assets/...", "assets/...") as the web view and the
 * pages see them. In the browser and in the Android shell they are served next to the app's own
 * index.html; inside the web view they are known by `file:` addresses, the way a native web view
 * names packaged files, so a page's links to them never look like web addresses.
 */

const FILE_PREFIX = 'file:///';

let base: URL | undefined;

/**
 * The folder the app is served from. Taken from the entry script (one folder below it in the
 * build and in development), so it holds even after the page's own address was changed by
 * history entries; without an entry script, the document's base.
 */
export function appBaseUrl(): URL {
  if (base) return base;
  const entry = typeof document === 'undefined' ? null : document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  base = entry?.src ? new URL('../', entry.src) : new URL('./', document.baseURI);
  return base;
}

/** For tests that serve the app from elsewhere. */
export function setAppBaseUrl(url: string | undefined): void {
  base = url === undefined ? undefined : new URL(url);
}

/** Each segment is encoded, so a name holding "?" or "#" stays part of the path. */
function encodePath(assetPath: string): string {
  return assetPath
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

function decodePath(path: string): string | null {
  try {
    return path
      .split('/')
      .map((segment) => decodeURIComponent(segment))
      .join('/');
  } catch {
    return null;
  }
}

/** The address an asset is served at. */
export function assetUrl(assetPath: string): string {
  return new URL(encodePath(assetPath.replace(/^\/+/, '')), appBaseUrl()).href;
}

/** The `file:` address the web view reports for an asset. */
export function fileAddressOf(assetPath: string): string {
  return FILE_PREFIX + encodePath(assetPath.replace(/^\/+/, ''));
}

export interface AssetAddress {
  readonly assetPath: string;
  /** Query and fragment as they stood, "" when none. */
  readonly suffix: string;
}

/** The asset behind a `file:` address, or null when it is not one. */
export function assetOfFileAddress(address: string): AssetAddress | null {
  if (!/^file:/i.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const path = decodePath(url.pathname.replace(/^\/+/, ''));
  return path === null ? null : { assetPath: path, suffix: url.search + url.hash };
}

/** The asset behind an address of the app's own server, or null for any other address. */
export function assetOfServedAddress(address: string): AssetAddress | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const root = appBaseUrl();
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return null;
  const path = decodePath(url.pathname.slice(root.pathname.length));
  return path === null ? null : { assetPath: path, suffix: url.search + url.hash };
}

export class AssetNotFound extends Error {
  constructor(readonly assetPath: string) {
    super(`Unable to load asset: "${assetPath}".`);
    this.name = 'AssetNotFound';
  }
}

export interface AssetReader {
  /** The asset's text; rejects with `AssetNotFound` when there is no such asset. */
  readText(assetPath: string): Promise<string>;
}

let shell: Promise<string | null> | undefined;

/** The app's own index.html, which some servers answer in place of a missing page. */
function shellText(): Promise<string | null> {
  shell ??= fetch(assetUrl('index.html'), { headers: { Accept: 'application/octet-stream' } })
    .then((response) => (response.ok ? response.text() : null))
    .catch(() => null);
  return shell;
}

async function fetchAssetText(assetPath: string): Promise<string> {
  const path = assetPath.replace(/^\/+/, '');
  let response: Response;
  try {
    // Not asking for HTML keeps single-page-app servers from answering index.html for a
    // missing file; the comparison below catches servers that do it anyway.
    response = await fetch(assetUrl(path), { headers: { Accept: 'application/octet-stream' } });
  } catch {
    throw new AssetNotFound(path);
  }
  if (!response.ok) throw new AssetNotFound(path);
  const text = await response.text();
  if (path !== 'index.html' && /\.html?$/i.test(path) && text === (await shellText())) throw new AssetNotFound(path);
  return text;
}

export const assetReader = facility<AssetReader>(() => ({ readText: fetchAssetText }));
