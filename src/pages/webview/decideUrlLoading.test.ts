/*
 * Checks the answer given for a link in a web view together with what the link opens. Before each
 * test the launcher and the asset reader are replaced by recorders and a new navigator is built
 * from the real screen list. A test asks for a decision, lets the work it started finish, then
 * compares the recorded launches, file reads, pushed routes and web-view pages. The link parser is
 * tested separately at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenList } from '../../app/definition/content';
import type { CustomPageDefinition } from '../../app/definition/records';
import { Navigator } from '../../app/navigation/navigator';
import { clearDiagnostics, diagnosticLines } from '../../platform/developerLog';
import { launcher } from '../../platform/launcher';
import { assetReader, AssetNotFound } from '../../platform/webViewAssets';
import { ERROR_PAGE } from './constants';
import { decideUrlLoading, parseInternalLink, type UrlDecisionContext } from './decideUrlLoading';

/**
 * Both names must belong to screens in `screenList()`. They stand for the two branches of an
 * internal link: only a custom page follows a tail to a further file.
 */
const CUSTOM = 'custompage_1641865942_b85c8d966c';
const PDF = 'pdfreader_1641795813_044c1cc13e';
/**
 * The only files the replaced reader finds; other paths fail with `AssetNotFound`.
 */
const EXISTING = new Set([`downloaded_assets/${CUSTOM}/index.html`, `downloaded_assets/${CUSTOM}/second.html`]);

let launched: string[];
let reads: string[];
let navigator: Navigator;
/** Web-view pages the decision asked to be shown for further files of a page, in order. */
let shown: CustomPageDefinition[];

/**
 * Call it inside a test, since it picks up the navigator that `beforeEach` has just created.
 * Overrides are spread last and so win over the defaults.
 */
function context(overrides: Partial<UrlDecisionContext> = {}): UrlDecisionContext {
  return { screens: () => screenList(), navigator, isMounted: () => true, pushPage: (page) => shown.push(page), ...overrides };
}

function action(url: string | null) {
  return { request: { url }, kind: 'link' as const };
}

/** What was opened: route names pushed on the navigator, then the files of new web-view pages. */
function pushes(): string[] {
  // Named routes come before the files whatever the real order was, so this list cannot prove an
  // order between the two kinds.
  return [...navigator.routes.map((route) => String(route.name)), ...shown.map((page) => `file ${page.localPage}`)];
}

/**
 * `decideUrlLoading` answers without waiting for the pushes, reads and launches it starts. A zero
 * timer fires only after the pending promise callbacks have run, so their effects can be checked
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  launched = [];
  reads = [];
  shown = [];
  // The screens draw nothing, because only the names of the pushed routes are compared.
  navigator = new Navigator({ routes: new Map(screenList().map((screen) => [screen.page.route, () => null])) });
  launcher.use({
    canLaunch: async () => true,
    launchExternal: async (url) => {
      launched.push(url.href);
      return true;
    },
  });
  assetReader.use({
    readText: async (path) => {
      // Noted before the existence check, so attempts to read missing files are recorded too.
      reads.push(path);
      if (!EXISTING.has(path)) throw new AssetNotFound(path);
      return '<html></html>';
    },
  });
  clearDiagnostics();
});

// Both objects are shared by the modules that import them, so a replacement would otherwise
// outlast the test.
afterEach(() => {
  launcher.reset();
  assetReader.reset();
});

// Each row gives the answer and both kinds of side effect, so a link that should open nothing is
// checked for that as well. Internal schemes match only in their two listed spellings, while
// outside prefixes are compared in lower case. An absent address becomes the text "null", which
// matches no prefix and is allowed.
describe('decideUrlLoading', () => {
  it.each([
    { name: 'empty address', url: '', answer: 'allow', pushed: [], launch: [] },
    { name: 'absent address', url: null, answer: 'allow', pushed: [], launch: [] },
    { name: 'custom page, lower-case scheme', url: `quorvixv3://${CUSTOM}`, answer: 'cancel', pushed: [`/${CUSTOM}`], launch: [] },
    { name: 'custom page, upper-case V', url: `quorvixV3://${CUSTOM}`, answer: 'cancel', pushed: [`/${CUSTOM}`], launch: [] },
    { name: 'custom page with a tail', url: `quorvixv3://${CUSTOM}/second.html`, answer: 'cancel', pushed: [`file downloaded_assets/${CUSTOM}/second.html`], launch: [] },
    { name: 'custom page with a missing file', url: `quorvixv3://${CUSTOM}/missing.html`, answer: 'cancel', pushed: [`file ${ERROR_PAGE}`], launch: [] },
    { name: 'PDF page with a tail (ignored)', url: `quorvixv3://${PDF}/whatever.html`, answer: 'cancel', pushed: [`/${PDF}`], launch: [] },
    { name: 'unknown segment', url: 'quorvixv3://nowhere_123/x.html', answer: 'cancel', pushed: [], launch: [] },
    { name: 'other scheme spelling is not internal', url: `QUORVIXV3://${CUSTOM}`, answer: 'allow', pushed: [], launch: [] },
    { name: 'mixed-case https', url: 'HtTpS://Example.com/Path?Q=1', answer: 'cancel', pushed: [], launch: ['https://example.com/Path?Q=1'] },
    { name: 'mixed-case http', url: 'HTTP://example.com/', answer: 'cancel', pushed: [], launch: ['http://example.com/'] },
    { name: 'mailto in capitals', url: 'MAILTO:someone@example.com', answer: 'cancel', pushed: [], launch: ['mailto:someone@example.com'] },
    { name: 'sms', url: 'sms:+62812345', answer: 'cancel', pushed: [], launch: ['sms:+62812345'] },
    { name: 'tel', url: 'tel:+62812345', answer: 'cancel', pushed: [], launch: ['tel:+62812345'] },
    { name: 'market', url: 'market://details?id=com.example', answer: 'cancel', pushed: [], launch: ['market://details?id=com.example'] },
    { name: 'intent, first occurrence only', url: 'intent://maps.example/intent://x#Intent;end', answer: 'cancel', pushed: [], launch: ['https://maps.example/intent://x#Intent;end'] },
    { name: 'file address', url: `file:///downloaded_assets/${CUSTOM}/index.html`, answer: 'allow', pushed: [], launch: [] },
    { name: 'blank page', url: 'about:blank', answer: 'allow', pushed: [], launch: [] },
    { name: 'relative link', url: 'second.html', answer: 'allow', pushed: [], launch: [] },
    { name: 'script address never launched', url: 'javascript:alert(1)', answer: 'allow', pushed: [], launch: [] },
    { name: 'data address never launched', url: 'data:text/html,<b>x</b>', answer: 'allow', pushed: [], launch: [] },
  ])('$name', async ({ url, answer, pushed, launch }) => {
    expect(await decideUrlLoading(action(url), context())).toBe(answer);
    await settle();
    expect(pushes()).toEqual(pushed);
    expect(launched).toEqual(launch);
  });

  it('allows the address and logs the error when resolving an internal link fails', async () => {
    // The error is thrown synchronously while the link is being resolved, which is what lets
    // `decideUrlLoading` catch it, log it and answer `allow`.
    const failing = context({
      screens: () => {
        throw new Error('no configuration');
      },
    });
    expect(await decideUrlLoading(action(`quorvixv3://${CUSTOM}`), failing)).toBe('allow');
    expect(diagnosticLines().map((line) => line.text)).toContain('Error: no configuration');
  });

  it('opens no error page for a missing file once the linking page is gone', async () => {
    // The same link opens the error page in the table above; the only difference here is that the
    // linking page is no longer mounted when the failed read comes back.
    await decideUrlLoading(action(`quorvixv3://${CUSTOM}/missing.html`), context({ isMounted: () => false }));
    await settle();
    expect(pushes()).toEqual([]);
  });

  it('keeps the route, title and actions of the linking page on the new page', async () => {
    await decideUrlLoading(action(`quorvixv3://${CUSTOM}/second.html`), context());
    await settle();
    const definition = shown[0]!;
    const original = screenList().find((screen) => screen.page.route === `/${CUSTOM}`)!.page as CustomPageDefinition;
    // Only `localPage` may differ from the screen's own definition.
    expect(definition.equals(original.copyWith({ localPage: `downloaded_assets/${CUSTOM}/second.html` }))).toBe(true);
    expect([definition.route, definition.title, definition.actions]).toEqual([original.route, original.title, original.actions]);
  });

  // The tails cover plain and percent-encoded parent steps, backslashes, absolute paths and an
  // encoded address. The last one is a broken percent sequence that cannot be decoded. The `://`
  // in the `x:` tail is encoded because `parseInternalLink` would cut the link at a literal one.
  it.each([
    '/../index.html',
    '/..%2F..%2Findex.html',
    '/%2e%2e/%2e%2e/index.html',
    '/sub/../../index.html',
    '/..\\index.html',
    '/%5C..%5Cindex.html',
    '//etc/passwd',
    '/%2Fetc/passwd',
    '/x:%2F%2Fevil.example/a.html',
    '/%E0%A4%A.html',
  ])('shows the error page for the tail %s and reads nothing outside the folder', async (tail) => {
    await decideUrlLoading(action(`quorvixv3://${CUSTOM}${tail}`), context());
    await settle();
    expect(pushes()).toEqual([`file ${ERROR_PAGE}`]);
    // Also holds when nothing was read at all, so a tail may be turned down before or after a read
    // inside the folder.
    expect(reads.every((path) => path.startsWith(`downloaded_assets/${CUSTOM}/`) && !path.includes('..'))).toBe(true);
  });

  // `sub/..` cancels out and `.` is dropped, which leaves `second.html`: dots in a tail are fine
  // as long as the result stays in the page's folder.
  it('follows a tail that stays inside the folder after normalising', async () => {
    await decideUrlLoading(action(`quorvixv3://${CUSTOM}/sub/.././second.html`), context());
    await settle();
    expect(pushes()).toEqual([`file downloaded_assets/${CUSTOM}/second.html`]);
  });
});

describe('parseInternalLink', () => {
  it.each([
    ['quorvixv3://page_1', '/page_1', ''],
    ['quorvixv3://page_1/', '/page_1', '/'],
    ['quorvixv3://page_1/a/b.html', '/page_1', '/a/b.html'],
    ['quorvixv3://page_1/a.html://more', '/page_1', '/a.html'],
    ['quorvixv3://', '/', ''],
  ])('%s -> route %s, tail "%s"', (url, route, tail) => {
    expect(parseInternalLink(url)).toEqual({ route, tail });
  });
});
