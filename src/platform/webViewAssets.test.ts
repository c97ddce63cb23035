/*
 * Covers the mapping between asset paths, served addresses and `file:` addresses, the reader's
 * handling of absent files, and the web view's history. The address and reader tests share a fixed
 * base address, set before each test and cleared afterwards because the module caches it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetOfFileAddress, assetReader, assetUrl, fileAddressOf, setAppBaseUrl } from './webViewAssets';
import { reportedAddress } from './webViewFrame';
import { WebViewHistory } from './webViewHistory';

/**
 * The trailing slash matters: relative paths resolve against the last folder, so without it
 * `shell` would be replaced by the asset's path.
 */
const BASE = 'http://app.test/shell/';

beforeEach(() => setAppBaseUrl(BASE));
afterEach(() => {
  setAppBaseUrl(undefined);
  assetReader.reset();
});

describe('asset addresses', () => {
  it.each([
    ['downloaded_assets/p/index.html', `${BASE}downloaded_assets/p/index.html`, 'file:///downloaded_assets/p/index.html'],
    ['assets/error_page.html', `${BASE}assets/error_page.html`, 'file:///assets/error_page.html'],
    // A "?" or "#" in a file name stays part of the name.
    ['downloaded_assets/p/a?b#c.html', `${BASE}downloaded_assets/p/a%3Fb%23c.html`, 'file:///downloaded_assets/p/a%3Fb%23c.html'],
  ])('%s is served at %s and known as %s', (path, served, file) => {
    expect(assetUrl(path)).toBe(served);
    expect(fileAddressOf(path)).toBe(file);
    expect(reportedAddress(served)).toBe(file);
    // The empty suffix proves that `%3F` and `%23` were decoded as part of the name, not read as
    // the start of a query or fragment.
    expect(assetOfFileAddress(file)).toEqual({ assetPath: path, suffix: '' });
  });

  it.each([
    [`${BASE}downloaded_assets/p/second.html?x=1#top`, 'file:///downloaded_assets/p/second.html?x=1#top'],
    ['http://app.test/elsewhere/page.html', 'http://app.test/elsewhere/page.html'],
    ['https://example.com/downloaded_assets/p/index.html', 'https://example.com/downloaded_assets/p/index.html'],
    ['mailto:a@example.com', 'mailto:a@example.com'],
    ['not an address', 'not an address'],
  ])('the web view reports %s as %s', (address, reported) => {
    // Sharing the app's origin is not enough: `/elsewhere/page.html` lies outside `/shell/` and
    // stays as it is.
    expect(reportedAddress(address)).toBe(reported);
  });
});

describe('assetReader', () => {
  const shell = '<!doctype html><div id="root"></div>';
  function serve(files: Record<string, string>) {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        const path = url.slice(BASE.length);
        // Like a single-page-app server: any missing .html answers with the shell.
        const body = files[path] ?? (path.endsWith('.html') ? shell : undefined);
        return body === undefined ? new Response('', { status: 404 }) : new Response(body);
      }),
    );
  }

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { name: 'an existing page', path: 'downloaded_assets/p/index.html', result: '<p>page</p>' },
    { name: 'a missing page answered with the shell', path: 'downloaded_assets/p/missing.html', result: null },
    { name: 'a missing file answered 404', path: 'downloaded_assets/p/missing.pdf', result: null },
  ])('$name', async ({ path, result }) => {
    // The reader keeps the first shell text it fetched for the module's lifetime, so every case
    // has to serve the same `index.html`; a different one would be compared with the old text.
    serve({ 'index.html': shell, 'downloaded_assets/p/index.html': '<p>page</p>' });
    const read = assetReader.get().readText(path);
    if (result === null) await expect(read).rejects.toThrow(/Unable to load asset/);
    else await expect(read).resolves.toBe(result);
  });
});

describe('WebViewHistory', () => {
  it('drops the entries ahead when a new page loads after going back', () => {
    const history = new WebViewHistory();
    for (const page of ['a', 'b', 'c']) history.push(page);
    expect(history.go(-2)).toBe('a');
    expect(history.canGo(2)).toBe(true);
    // Going back two steps left `a` current with `b` and `c` ahead; the push removes both before
    // adding `d`.
    history.push('d');
    expect(history.entries).toEqual(['a', 'd']);
    // From `d`, the second of two entries, one step back is the only move left; a fractional step
    // is refused.
    expect([history.canGo(1), history.canGo(-1), history.canGo(-2), history.canGo(0.5)]).toEqual([false, true, false, false]);
    // A step beyond the first entry returns null and leaves the position alone, as the next check
    // shows.
    expect(history.go(-5)).toBeNull();
    expect(history.current).toBe('d');
  });
});
