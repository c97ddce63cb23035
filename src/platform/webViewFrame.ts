import { WebViewHistory } from './webViewHistory';
import type { PullToRefreshController } from './webViewPullToRefresh';
import { frameStyleSheet, type WebPageSettings } from './webViewSettings';
import { assetOfFileAddress, assetOfServedAddress, assetReader, assetUrl, fileAddressOf } from './webViewAssets';
import { readBridgeReport, type BridgeCommand, type BridgeReport, type NavigationKind } from './webViewBridge';
import { composeDocument, outsideDocument, type MetaRefresh } from './webViewDocument';

export type NavigationActionPolicy = 'cancel' | 'allow';

export interface NavigationAction {
  readonly request: { readonly url: string | null };
  /** How the page asked: a link, a form, its script (location, window.open) or a meta refresh. */
  readonly kind: NavigationKind;
}

/** What a page may ask of its web view. */
export interface WebViewController {
  /** Loads one of the app's files ("assets/...", "downloaded_assets/...") as a new page. */
  loadFile(assetPath: string): Promise<void>;
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The address of the page shown; the app's files answer with their `file:` address. */
  getUrl(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string | null): void;
  onLoadError?(controller: WebViewController, url: string | null, code: number, message: string): void;
  onTitleChanged?(controller: WebViewController, title: string): void;
  /** Without it, every navigation the page asks for loads in the web view itself. */
  shouldOverrideUrlLoading?(controller: WebViewController, action: NavigationAction): Promise<NavigationActionPolicy>;
}

// Error codes as the Android WebView reports them.
export const LOAD_ERROR = {
  failed: { code: -1, message: 'net::ERR_FAILED' },
  /** The page went somewhere without asking, or asked for what a web view cannot show. */
  blocked: { code: -1, message: 'net::ERR_BLOCKED_BY_CLIENT' },
  /** An outside page that refuses to be shown in a frame. */
  refused: { code: -1, message: 'net::ERR_BLOCKED_BY_RESPONSE' },
  disconnected: { code: -2, message: 'net::ERR_INTERNET_DISCONNECTED' },
  unreachable: { code: -6, message: 'net::ERR_ADDRESS_UNREACHABLE' },
  unknownScheme: { code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' },
  badUrl: { code: -12, message: 'net::ERR_INVALID_URL' },
  fileNotFound: { code: -14, message: 'net::ERR_FILE_NOT_FOUND' },
} as const;

type LoadError = (typeof LOAD_ERROR)[keyof typeof LOAD_ERROR];

const STARTED_PROGRESS = 10;
/** The folders of the app's files a page may show; anything else of the app is not a page. */
const CONTENT_FOLDERS = ['downloaded_assets/', 'assets/'];
/** How long a document the adapter made may take to start its bridge. */
export const READY_TIMEOUT_MS = 5000;
/** How long the shown document may take to answer a check. */
export const PROBE_TIMEOUT_MS = 4000;
/** How long a document that just loaded in the frame may take to prove it is the adapter's. */
export const LOAD_PROBE_TIMEOUT_MS = 1500;
/** How often the shown document is checked. */
export const CHECK_INTERVAL_MS = 2000;
/** What the history list holds for a document that arrived without being asked for. */
export const UNSEEN_ADDRESS = 'about:blank';

type Target =
  | { readonly kind: 'asset'; readonly assetPath: string; readonly suffix: string }
  | { readonly kind: 'markup'; readonly source: () => Promise<string> }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'error'; readonly error: LoadError }
  | { readonly kind: 'ignore' };

/** A document the adapter made and put into the frame. */
interface OwnDocument {
  readonly token: string;
  readonly generation: number;
  readonly reported: string;
  /** The served address of the asset shown, without fragment; null for other documents. */
  readonly asset: string | null;
  readonly blobUrl: string;
  readonly refresh: MetaRefresh | null;
  readonly requestedAt: number;
  phase: 'requested' | 'ready' | 'loaded';
}

function withoutHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The web view's name for an address: the app's own files by their `file:` address. */
export function reportedAddress(address: string): string {
  const asset = assetOfServedAddress(address);
  return asset ? fileAddressOf(asset.assetPath) + asset.suffix : address;
}

async function reachable(url: string): Promise<boolean> {
  try {
    // An opaque answer is enough: the address was reached.
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

/**
 * The web view on a sandboxed iframe whose documents run in an opaque origin. Every document
 * shown is one the adapter made from the page's markup with the bridge put in, and loaded with
 * `location.replace`, so the history list here is the only history of the web view. What the
 * page asks for reaches the adapter through the bridge and goes through the decision first.
 * A document the adapter did not make (the page went somewhere on its own) is found out: the
 * bridge reports that its document is being left, every frame load and a regular check ask the
 * shown document for its token, and a document that has none ends on a load error.
 */
export class FrameWebView implements WebViewController {
  readonly #callbacks: () => WebViewCallbacks;
  readonly #settings: () => WebPageSettings;
  readonly #pullToRefresh: () => PullToRefreshController | undefined;
  readonly #history = new WebViewHistory();
  readonly #pullListeners = new Set<(distance: number) => void>();
  #frame: HTMLIFrameElement | null = null;
  #generation = 0;
  #started = false;
  #shown: OwnDocument | null = null;
  #probe: { readonly id: string; readonly timer: ReturnType<typeof setTimeout> } | null = null;
  #checkTimer: ReturnType<typeof setInterval> | undefined;
  #refreshTimer: ReturnType<typeof setTimeout> | undefined;
  #pull: { startY: number; distance: number } | null = null;
  /** Documents of ours in a row whose bridge never spoke. */
  #silentStarts = 0;
  /** The error page entry shown for a failed one, while it is the entry shown. */
  #retry: { readonly errorIndex: number; readonly failedIndex: number } | null = null;

  constructor(options: { callbacks: () => WebViewCallbacks; settings: () => WebPageSettings; pullToRefresh: () => PullToRefreshController | undefined }) {
    this.#callbacks = options.callbacks;
    this.#settings = options.settings;
    this.#pullToRefresh = options.pullToRefresh;
  }

  /** Binds the frame; the first time, reports creation and loads the initial file or address. */
  attach(frame: HTMLIFrameElement, initial: { file?: string; url?: string }): void {
    this.#frame = frame;
    frame.addEventListener('load', this.#onFrameLoad);
    window.addEventListener('message', this.#onMessage);
    this.#checkTimer = setInterval(() => this.#check(), CHECK_INTERVAL_MS);
    if (this.#started) return;
    this.#started = true;
    this.#callbacks().onCreated?.(this);
    if (initial.file !== undefined) void this.loadFile(initial.file);
    else if (initial.url !== undefined) void this.loadUrl(initial.url);
  }

  detach(): void {
    this.#frame?.removeEventListener('load', this.#onFrameLoad);
    window.removeEventListener('message', this.#onMessage);
    clearInterval(this.#checkTimer);
    clearTimeout(this.#refreshTimer);
    this.#clearProbe();
    this.#setPull(null);
    if (this.#shown) URL.revokeObjectURL(this.#shown.blobUrl);
    this.#frame = null;
  }

  /** The history list, for inspection in tests. */
  get history(): WebViewHistory {
    return this.#history;
  }

  onPull(listener: (distance: number) => void): () => void {
    this.#pullListeners.add(listener);
    return () => {
      this.#pullListeners.delete(listener);
    };
  }

  async loadFile(assetPath: string): Promise<void> {
    await this.#open(fileAddressOf(assetPath), 'push');
  }

  async loadUrl(url: string): Promise<void> {
    await this.#open(reportedAddress(url), 'push');
  }

  async reload(): Promise<void> {
    const retry = this.#retry;
    if (retry?.errorIndex === this.#history.index) this.#history.go(retry.failedIndex - retry.errorIndex);
    const current = this.#history.current;
    if (current !== null) await this.#open(current, 'stay');
  }

  async getUrl(): Promise<string | null> {
    return this.#history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.#history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const address = this.#history.go(steps);
    if (address !== null) await this.#open(address, 'stay');
  }

  #resolve(reported: string): Target {
    if (/^javascript:/i.test(reported)) return { kind: 'ignore' };
    if (/^file:/i.test(reported)) {
      const file = assetOfFileAddress(reported);
      // Only the content folders hold pages: a link that climbs out of them is no page.
      if (!file || !CONTENT_FOLDERS.some((folder) => file.assetPath.startsWith(folder))) return { kind: 'error', error: LOAD_ERROR.fileNotFound };
      return { kind: 'asset', assetPath: file.assetPath, suffix: file.suffix };
    }
    let url: URL;
    try {
      url = new URL(reported);
    } catch {
      return { kind: 'error', error: LOAD_ERROR.badUrl };
    }
    switch (url.protocol) {
      case 'about:':
        return { kind: 'markup', source: async () => '' };
      case 'data:':
        return {
          kind: 'markup',
          source: async () => {
            const response = await fetch(url.href);
            if (!/^text\/html\b/i.test(response.headers.get('content-type') ?? '')) throw new Error('Not a page');
            return response.text();
          },
        };
      case 'http:':
      case 'https:':
        return { kind: 'outside', url: url.href };
      default:
        // A web view has no page for mailto:, tel:, the app's own link scheme, a page's own
        // blob: addresses (its origin is opaque, no other document can read them) and the like.
        return { kind: 'error', error: LOAD_ERROR.unknownScheme };
    }
  }

  async #open(reported: string, mode: 'push' | 'stay'): Promise<void> {
    const target = this.#resolve(reported);
    if (target.kind === 'ignore') return;
    const generation = ++this.#generation;
    clearTimeout(this.#refreshTimer);
    if (mode === 'push') this.#history.push(reported);
    this.#retry = null;
    this.#callbacks().onProgressChanged?.(this, STARTED_PROGRESS);
    if (target.kind === 'error') {
      this.#fail(generation, reported, target.error);
      return;
    }
    const shown = this.#shown;
    if (target.kind === 'asset' && target.suffix.includes('#') && shown?.asset === withoutHash(assetUrl(target.assetPath) + target.suffix) && shown.phase !== 'requested') {
      // A jump inside the page shown: no new document.
      this.#command({ bridgeCommand: 'fragment', fragment: target.suffix.slice(target.suffix.indexOf('#') + 1) });
      this.#loaded(generation, reported);
      return;
    }
    const token = randomToken();
    const origin = window.location.origin;
    const styleSheet = frameStyleSheet(this.#settings());
    let html: string;
    let refresh: MetaRefresh | null = null;
    let asset: string | null = null;
    if (target.kind === 'outside') {
      if (navigator.onLine === false) {
        this.#fail(generation, reported, LOAD_ERROR.disconnected);
        return;
      }
      html = outsideDocument({ token, origin, outside: { url: target.url, name: this.#frame?.title ?? '' }, styleSheet });
    } else {
      let source: string;
      try {
        source = target.kind === 'asset' ? await assetReader.get().readText(target.assetPath) : await target.source();
      } catch {
        this.#fail(generation, reported, target.kind === 'asset' ? LOAD_ERROR.fileNotFound : LOAD_ERROR.failed);
        return;
      }
      if (generation !== this.#generation) return;
      const served = target.kind === 'asset' ? assetUrl(target.assetPath) + target.suffix : null;
      asset = served === null ? null : withoutHash(served);
      const composed = composeDocument(source, { token, origin, outside: null, baseUrl: served, styleSheet, pageScripts: this.#settings().javaScriptEnabled });
      html = composed.html;
      refresh = composed.refresh;
    }
    const frameWindow = this.#frame?.contentWindow;
    if (!frameWindow) {
      this.#fail(generation, reported, LOAD_ERROR.failed);
      return;
    }
    const hash = target.kind === 'asset' && target.suffix.includes('#') ? target.suffix.slice(target.suffix.indexOf('#')) : '';
    const blobUrl = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
    if (this.#shown) URL.revokeObjectURL(this.#shown.blobUrl);
    this.#shown = { token, generation, reported, asset, blobUrl, refresh, requestedAt: Date.now(), phase: 'requested' };
    this.#clearProbe();
    // Hidden until the new document's bridge speaks: a document that won the frame from it
    // (the old page went somewhere on its own meanwhile) is never seen.
    if (this.#frame) this.#frame.style.visibility = 'hidden';
    frameWindow.location.replace(blobUrl + hash);
  }

  readonly #onMessage = (event: MessageEvent): void => {
    const frameWindow = this.#frame?.contentWindow;
    // Only the frame's own document, always of an opaque origin, speaks to the adapter.
    if (!frameWindow || event.source !== frameWindow || event.origin !== 'null') return;
    const message = readBridgeReport(event.data);
    const shown = this.#shown;
    if (!message || !shown) return;
    // Only the document shown knows its token; an older one of ours may still say goodbye, and
    // anything else is not ours to answer (the checks find a document that is not ours).
    if (message.token === shown.token) this.#handle(shown, message.report);
  };

  #handle(shown: OwnDocument, report: BridgeReport): void {
    switch (report.type) {
      case 'ready':
        if (shown.phase !== 'requested') return this.#unseen();
        shown.phase = 'ready';
        this.#silentStarts = 0;
        // The new document has proved itself; a question asked of whatever stood before it is moot.
        this.#clearProbe();
        if (this.#frame) this.#frame.style.visibility = '';
        return;
      case 'loaded':
        if (shown.phase !== 'ready') return this.#unseen();
        shown.phase = 'loaded';
        if (report.title !== '') this.#callbacks().onTitleChanged?.(this, report.title);
        this.#loaded(shown.generation, shown.reported);
        this.#armRefresh(shown);
        return;
      case 'failed':
        void this.#outsideFailed(shown);
        return;
      case 'leaving':
        // Leaving the document is the adapter's to do; the page left it on its own.
        if (shown.phase !== 'requested') this.#unseen();
        return;
      case 'title':
        this.#callbacks().onTitleChanged?.(this, report.title);
        return;
      case 'navigate':
        if (shown.phase !== 'requested') void this.#offer(report.url, report.kind);
        return;
      case 'history':
        if (this.#history.canGo(report.steps)) void this.goBackOrForward(report.steps);
        return;
      case 'touch':
        this.#onTouch(report);
        return;
      case 'alive':
        if (this.#probe?.id === report.probe) this.#clearProbe();
        return;
    }
  }

  async #outsideFailed(shown: OwnDocument): Promise<void> {
    const generation = shown.generation;
    const url = shown.reported;
    if (navigator.onLine === false) return this.#fail(generation, url, LOAD_ERROR.disconnected);
    // An address that answers yet cannot be shown refused the frame.
    const ok = await reachable(url);
    this.#fail(generation, url, ok ? LOAD_ERROR.refused : LOAD_ERROR.unreachable);
  }

  readonly #onFrameLoad = (): void => {
    // A load is one of ours only if the document it brought can prove it, and soon: also while
    // one of ours is on its way, as the page's own navigation may win the frame from it.
    if (this.#shown) this.#sendProbe(LOAD_PROBE_TIMEOUT_MS);
  };

  /** Asks the shown document for its token; no answer in time means it is not ours. */
  #sendProbe(timeoutMs: number): void {
    this.#clearProbe();
    const id = randomToken();
    const expire = () => {
      // A hidden app's frames may be frozen: no answer is owed until it shows again.
      if (document.visibilityState === 'hidden') this.#clearProbe();
      else this.#unseen();
    };
    this.#probe = { id, timer: setTimeout(expire, timeoutMs) };
    this.#command({ bridgeCommand: 'probe', probe: id });
  }

  #clearProbe(): void {
    if (this.#probe) clearTimeout(this.#probe.timer);
    this.#probe = null;
  }

  #check(): void {
    const shown = this.#shown;
    if (!shown || !this.#frame) return;
    if (document.visibilityState === 'hidden') {
      // A hidden app's frames may be frozen: no answer is owed until it shows again.
      this.#clearProbe();
      return;
    }
    if (shown.phase === 'requested') {
      if (Date.now() - shown.requestedAt > READY_TIMEOUT_MS) this.#unseen();
      return;
    }
    if (!this.#probe) this.#sendProbe(PROBE_TIMEOUT_MS);
  }

  /**
   * The frame shows a document the adapter did not make: it is hidden at once and the page's
   * load-error path takes over (the error page), with an entry for it in the history list so
   * that going back from the error page returns to the page that was left.
   */
  #unseen(): void {
    const shown = this.#shown;
    const frame = this.#frame;
    if (!shown || !frame) return;
    frame.style.visibility = 'hidden';
    // A navigation of the page's own that has not arrived yet gives way to this one, which
    // replaces the entry: the browser's history gets none from the page. (An empty data page:
    // the Android shell's navigation filter passes data: and blob: addresses, not about:.)
    frame.contentWindow?.location.replace('data:text/html,');
    URL.revokeObjectURL(shown.blobUrl);
    this.#shown = null;
    this.#clearProbe();
    clearTimeout(this.#refreshTimer);
    this.#setPull(null);
    const generation = ++this.#generation;
    // Where no document of ours gets its bridge going (twice in a row), the error page would not
    // either: the frame stays empty rather than trying it for ever.
    if (shown.phase === 'requested' && ++this.#silentStarts >= 2) return;
    this.#history.push(UNSEEN_ADDRESS);
    // Trying again goes back to the page that was left.
    this.#fail(generation, UNSEEN_ADDRESS, LOAD_ERROR.blocked, this.#history.index - 1);
  }

  #command(command: BridgeCommand): void {
    // Commands carry nothing secret: whatever document is in the frame may read them.
    this.#frame?.contentWindow?.postMessage(command, '*');
  }

  #armRefresh(shown: OwnDocument): void {
    const refresh = shown.refresh;
    if (!refresh) return;
    this.#refreshTimer = setTimeout(() => {
      if (this.#shown === shown) void this.#offer(refresh.url, 'refresh');
    }, refresh.delayMs);
  }

  #loaded(generation: number, reported: string | null): void {
    // Nothing is reported once the view is gone or a newer load has started.
    if (generation !== this.#generation || !this.#frame) return;
    const callbacks = this.#callbacks();
    callbacks.onProgressChanged?.(this, 100);
    callbacks.onLoadStop?.(this, reported);
  }

  /**
   * Reports a failed load. The page answers with its error page as a new entry; reloading that
   * entry (its "try again") tries the entry that failed, not the error page once more.
   */
  #fail(generation: number, reported: string, error: LoadError, failedIndex = this.#history.index): void {
    if (generation !== this.#generation || !this.#frame) return;
    this.#callbacks().onLoadError?.(this, reported, error.code, error.message);
    const errorIndex = this.#history.index;
    this.#retry = errorIndex === failedIndex + 1 ? { errorIndex, failedIndex } : null;
  }

  /** Offers what the page asked for to the decision, then loads it (or runs it) when allowed. */
  async #offer(address: string, kind: NavigationKind): Promise<void> {
    const reported = reportedAddress(address);
    const decide = this.#callbacks().shouldOverrideUrlLoading;
    const answer = decide ? await decide(this, { request: { url: reported }, kind }) : 'allow';
    if (answer !== 'allow' || !this.#frame) return;
    // A script address runs in the page itself, inside the frame's sandbox.
    if (/^javascript:/i.test(reported)) this.#command({ bridgeCommand: 'run', url: reported });
    else await this.#open(reported, 'push');
  }

  /** Pulling the page down from its top edge, and letting go far enough, starts a refresh. */
  #onTouch(touch: Extract<BridgeReport, { type: 'touch' }>): void {
    const controller = this.#pullToRefresh();
    if (touch.phase === 'start') {
      this.#setPull(controller?.settings.enabled && !controller.isRefreshing && touch.atTop ? { startY: touch.y, distance: 0 } : null);
      return;
    }
    const pull = this.#pull;
    if (!pull) return;
    if (touch.phase === 'move') {
      this.#setPull({ startY: pull.startY, distance: Math.max(0, touch.y - pull.startY) });
      return;
    }
    this.#setPull(null);
    if (controller && pull.distance >= controller.triggerDistance) controller.beginRefreshing();
  }

  #setPull(pull: { startY: number; distance: number } | null): void {
    const before = this.#pull?.distance ?? 0;
    this.#pull = pull;
    const distance = pull?.distance ?? 0;
    if (distance === before) return;
    for (const listener of [...this.#pullListeners]) listener(distance);
  }
}
