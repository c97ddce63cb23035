/*
 * Composes pages from small markup strings, then parses the resulting HTML again and inspects the
 * document it yields. This covers what is put into the head, how the script policy follows
 * pageScripts, and how a meta refresh moves from the markup into the returned value.
 */
import { describe, expect, it } from 'vitest';
import { composeDocument, outsideDocument } from './webViewDocument';

const BASE = 'http://app.test/downloaded_assets/p/index.html';
const options = { token: 't0k3n', origin: 'http://app.test', outside: null, baseUrl: BASE, styleSheet: 'html{font-size:16px}', pageScripts: true };

/**
 * DOMParser runs no scripts, so the bridge and the page's own code stay inert while the tests look
 * at them.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('composeDocument', () => {
  it('puts the base, the policy, the bridge and the defaults first in the head, before the page', () => {
    const { html } = composeDocument('<!doctype html><html><head><title>T</title><script>window.own = 1</script></head><body><a href="b.html">b</a></body></html>', options);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    const doc = parse(html);
    const head = [...doc.head.children].map((element) => element.tagName.toLowerCase());
    // Order matters here: the bridge must precede the page's script to run before it, and the
    // default styles come before the page's own so that equal rules of the page win.
    expect(head).toEqual(['base', 'meta', 'script', 'style', 'title', 'script']);
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(BASE);
    expect(doc.querySelector('meta')?.getAttribute('content')).toBe("form-action 'none'");
    expect(doc.head.children[2]?.textContent).toContain('t0k3n');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('b.html');
  });

  it("resolves the page's own base against its address", () => {
    const { html } = composeDocument('<head><base href="../q/"></head>', options);
    // The page's own base element stays further down, but the first one counts. From
    // /downloaded_assets/p/index.html, "../q/" drops the file name and climbs out of p.
    expect(parse(html).querySelector('base')?.getAttribute('href')).toBe('http://app.test/downloaded_assets/q/');
  });

  it('lets only the bridge run when page scripts are off', () => {
    const { html } = composeDocument('<script>1</script>', { ...options, pageScripts: false });
    const doc = parse(html);
    const nonce = doc.head.querySelector('script')?.getAttribute('nonce');
    // Sixteen random bytes, two hex digits each. The value differs on every call, so the policy is
    // compared with the nonce read from the script.
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(doc.querySelector('meta')?.getAttribute('content')).toBe(`form-action 'none'; script-src 'nonce-${nonce}'`);
  });

  // Seconds become milliseconds and quotes around the address are dropped, so the second row gives
  // 5000. A bare "2" reloads the page's own address; "soon" has no number and gives null, yet its
  // element is removed too.
  it.each([
    ['0;url=second.html', { delayMs: 0, url: 'http://app.test/downloaded_assets/p/second.html' }],
    ["5; URL='https://outside.example/x'", { delayMs: 5000, url: 'https://outside.example/x' }],
    ['2', { delayMs: 2000, url: BASE }],
    ['soon', null],
  ])('takes out the meta refresh %s', (content, refresh) => {
    const composed = composeDocument(`<head><meta http-equiv="Refresh" content="${content}"></head><body></body>`, options);
    expect(composed.refresh).toEqual(refresh);
    expect(parse(composed.html).querySelector('meta[http-equiv="Refresh"], meta[http-equiv="refresh"]')).toBeNull();
  });
});

describe('outsideDocument', () => {
  it('holds nothing but the bridge, which shows the address', () => {
    const doc = parse(outsideDocument({ token: 't', origin: 'http://app.test', outside: { url: 'https://outside.example/p', name: 'Privacy policy' }, styleSheet: '' }));
    // The embedded object is missing because the bridge creates it only when it runs, at
    // DOMContentLoaded.
    expect(doc.body.children).toHaveLength(0);
    expect(doc.querySelector('base')).toBeNull();
    expect(doc.head.querySelector('script')?.textContent).toContain('https://outside.example/p');
  });
});
