/*
 * Checks how Back moves through a web view's history, and how load progress drives the page state
 * and the pull-to-refresh animation. The Back cases run the handler on a WebViewHistory behind a
 * fake controller, so both the returned answer and the address left showing can be compared. The
 * state cases run for two kinds of page through small adapters, because one is driven by free
 * functions and the other by methods of its cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebViewHistory } from '../../platform/webViewHistory';
import type { WebViewController } from '../../platform/webView';
import { EmbeddedWebPageCubit, EmbeddedWebPageLoaded, EmbeddedWebPageLoading } from '../inapp-web/embeddedWebPageCubit';
import { handleWebViewBack } from './handleWebViewBack';
import { markPageLoaded, reportPageProgress, WebViewPageCubit, WebViewPageInitial, WebViewPageLoaded, WebViewPageLoading } from './webViewPageCubit';

/** A web view reduced to its history list, as the iframe adapter keeps it. */
function fakeWebView(addresses: (string | null)[]): WebViewController & { history: WebViewHistory; reload: ReturnType<typeof vi.fn> } {
  const history = new WebViewHistory();
  // An empty list leaves the history without a current address: getUrl then answers null, which
  // the handler turns into the text "null" before it looks for the error marker.
  for (const address of addresses) if (address !== null) history.push(address);
  return {
    history,
    loadFile: async (path) => history.push(`file:///${path}`),
    loadUrl: async (url) => history.push(url),
    reload: vi.fn(async () => undefined),
    getUrl: async () => history.current,
    canGoBackOrForward: async (steps) => history.canGo(steps),
    goBackOrForward: async (steps) => void history.go(steps),
  };
}

const PAGE = 'file:///downloaded_assets/custompage_1/index.html';
const OTHER = 'file:///downloaded_assets/custompage_1/second.html';
const MISSING = 'file:///downloaded_assets/custompage_1/missing.html';
/**
 * The handler recognises the error page by ERROR_PAGE_MARKER inside the address, so this text has
 * to contain it. Without it, Back from [PAGE, MISSING, ERROR] would take one step and show
 * MISSING.
 */
const ERROR = 'file:///assets/frame_sys_quorvix_error_page.html';

describe('handleWebViewBack', () => {
  it('leaves the page before the web view exists', async () => {
    expect(await handleWebViewBack(new WebViewPageCubit())).toBe(true);
  });

  // With [PAGE, MISSING, ERROR] the handler asks for -2 and lands on PAGE. With [MISSING, ERROR]
  // only one entry lies behind, so -2 is refused and the page is left with ERROR still current.
  it.each([
    { name: 'no history', history: [PAGE], leaves: true, shows: PAGE },
    { name: 'nothing loaded yet', history: [], leaves: true, shows: null },
    { name: 'one page back', history: [PAGE, OTHER], leaves: false, shows: PAGE },
    { name: 'error page: two steps, past the failed address', history: [PAGE, MISSING, ERROR], leaves: false, shows: PAGE },
    { name: 'error page without two steps of history', history: [MISSING, ERROR], leaves: true, shows: ERROR },
    { name: 'error page as the first page', history: [ERROR], leaves: true, shows: ERROR },
  ])('$name', async ({ history, leaves, shows }) => {
    const cubit = new WebViewPageCubit();
    const webView = fakeWebView(history);
    cubit.webViewController = webView;
    expect(await handleWebViewBack(cubit)).toBe(leaves);
    expect(webView.history.current).toBe(shows);
  });
});

// Both pages follow the same rules for progress, load end and pull-to-refresh.
const pages = [
  {
    name: 'web-view page',
    create: () => new WebViewPageCubit(),
    progress: (cubit: WebViewPageCubit, value: number) => reportPageProgress(cubit, value),
    loaded: (cubit: WebViewPageCubit) => markPageLoaded(cubit),
    states: { initial: WebViewPageInitial, loading: WebViewPageLoading, done: WebViewPageLoaded },
  },
  {
    name: 'in-app web page',
    create: () => new EmbeddedWebPageCubit(),
    progress: (cubit: EmbeddedWebPageCubit, value: number) => cubit.reportProgress(value),
    loaded: (cubit: EmbeddedWebPageCubit) => cubit.markLoaded(),
    states: { initial: undefined, loading: EmbeddedWebPageLoading, done: EmbeddedWebPageLoaded },
  },
] as const;

describe.each(pages)('$name state', (page) => {
  type Cubit = ReturnType<typeof page.create>;
  const create = page.create;
  // The entries take different cubit types, so their functions share no argument type. The casts
  // hold because create, progress and loaded come from the same entry.
  const progress = page.progress as (cubit: Cubit, value: number) => void;
  const loaded = page.loaded as (cubit: Cubit) => void;

  it('is loading below 100, loaded at 100 even without a load-stop report, and loading again later', () => {
    const cubit = create();
    if (page.states.initial) expect(cubit.state).toBeInstanceOf(page.states.initial);
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.constructor.name));
    for (const value of [0, 10, 55, 100, 30]) progress(cubit, value);
    // Five reports give three emissions: 0 emits loading, 10 and 55 equal it and are dropped, 100
    // emits loaded, and 30 emits loading again.
    expect(seen).toEqual([page.states.loading.name, page.states.done.name, page.states.loading.name]);
  });

  it('pull-to-refresh before the web view exists does not reload; the next load end stops it', () => {
    const cubit = create();
    cubit.pullToRefreshController.beginRefreshing();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    loaded(cubit);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(page.states.done);
  });

  it('pull-to-refresh reloads through the web view and ends at progress 100', () => {
    const cubit = create();
    const webView = fakeWebView([PAGE]);
    // Set after construction on purpose: the refresh callback reads the controller when the pull
    // happens, not when the cubit is created.
    cubit.webViewController = webView;
    cubit.pullToRefreshController.beginRefreshing();
    expect(webView.reload).toHaveBeenCalledTimes(1);
    progress(cubit, 40);
    // Progress 40 only emits loading; the animation ends with the load, at 100.
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    progress(cubit, 100);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
  });
});
