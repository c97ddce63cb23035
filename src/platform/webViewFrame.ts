import { WebViewHistory } from './webViewHistory';
import type { PullToRefreshController } from './webViewPullToRefresh';
import { frameStyleSheet, type WebPageSettings } from './webViewSettings';
import { assetOfFileAddress, assetOfServedAddress, assetReader, assetUrl, fileAddressOf } from './webViewAssets';

export type NavigationActionPolicy = 'cancel' | 'allow';

export interface NavigationAction {
  readonly request: { readonly url: string | null };
  /** What the user did in the page: followed a link or sent a form. */
  readonly kind: 'link' | 'form';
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
  /** Without it, every link and form of the page loads in the web view itself. */
  shouldOverrideUrlLoading?(controller: WebViewController, action: NavigationAction): Promise<NavigationActionPolicy>;
}

// Error codes as the Android WebView reports them.
export const LOAD_ERROR = {
  failed: { code: -1, message: 'net::ERR_FAILED' },
  disconnected: { code: -2, message: 'net::ERR_INTERNET_DISCONNECTED' },
  unreachable: { code: -6, message: 'net::ERR_ADDRESS_UNREACHABLE' },
  unknownScheme: { code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' },
  badUrl: { code: -12, message: 'net::ERR_INVALID_URL' },
  fileNotFound: { code: -14, message: 'net::ERR_FILE_NOT_FOUND' },
} as const;

const STARTED_PROGRESS = 10;

type Target =
  | { readonly kind: 'load'; readonly url: string; readonly sameOrigin: boolean; readonly assetPath?: string; readonly probe: boolean }
  | { readonly kind: 'error'; readonly error: { code: number; message: string } }
  | { readonly kind: 'ignore' };

interface PendingLoad {
  readonly generation: number;
  readonly reported: string;
  /** The frame's address expected once loaded, without fragment; null when it cannot be read. */
  readonly expected: string | null;
  readonly probe?: Promise<boolean>;
}

function withoutHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

function closestLink(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const node = target as Node | null;
  const element = node?.nodeType === 1 ? (node as Element) : (node?.parentElement ?? null);
  return element?.closest<HTMLAnchorElement | HTMLAreaElement>('a[href], area[href]') ?? null;
}

function hasScheme(text: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(text);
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
 * The web view on an iframe. Every load replaces the frame's document, so the history list here
 * is the only history of the web view. Links and forms of a same-origin page are offered to the
 * page's decision before anything loads. Same-origin files are checked before they load (a
 * missing one is a load error, as in a native web view); a cross-origin address counts as loaded
 * when the frame reports it, and as failed when the browser is offline or the address cannot be
 * reached.
 */
export class FrameWebView implements WebViewController {
  readonly #callbacks: () => WebViewCallbacks;
  readonly #settings: () => WebPageSettings;
  readonly #pullToRefresh: () => PullToRefreshController | undefined;
  readonly #history = new WebViewHistory();
  readonly #pullListeners = new Set<(distance: number) => void>();
  #frame: HTMLIFrameElement | null = null;
  #generation = 0;
  #pending: PendingLoad | null = null;
  #started = false;
  #releaseDocument: (() => void) | null = null;

  constructor(options: { callbacks: () => WebViewCallbacks; settings: () => WebPageSettings; pullToRefresh: () => PullToRefreshController | undefined }) {
    this.#callbacks = options.callbacks;
    this.#settings = options.settings;
    this.#pullToRefresh = options.pullToRefresh;
  }

  /** Binds the frame; the first time, reports creation and loads the initial file or address. */
  attach(frame: HTMLIFrameElement, initial: { file?: string; url?: string }): void {
    this.#frame = frame;
    frame.addEventListener('load', this.#onFrameLoad);
    if (this.#started) return;
    this.#started = true;
    this.#callbacks().onCreated?.(this);
    if (initial.file !== undefined) void this.loadFile(initial.file);
    else if (initial.url !== undefined) void this.loadUrl(initial.url);
  }

  detach(): void {
    this.#frame?.removeEventListener('load', this.#onFrameLoad);
    this.#releaseDocument?.();
    this.#releaseDocument = null;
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
    const file = assetOfFileAddress(reported);
    if (/^file:/i.test(reported)) {
      if (!file || file.assetPath === '') return { kind: 'error', error: LOAD_ERROR.badUrl };
      return { kind: 'load', url: assetUrl(file.assetPath) + file.suffix, sameOrigin: true, assetPath: file.assetPath, probe: false };
    }
    let url: URL;
    try {
      url = new URL(reported);
    } catch {
      return { kind: 'error', error: LOAD_ERROR.badUrl };
    }
    switch (url.protocol) {
      case 'about:':
        return { kind: 'load', url: url.href, sameOrigin: true, probe: false };
      case 'data:':
      case 'blob:':
        return { kind: 'load', url: url.href, sameOrigin: false, probe: false };
      case 'http:':
      case 'https:':
        return url.origin === window.location.origin
          ? { kind: 'load', url: url.href, sameOrigin: true, probe: false }
          : { kind: 'load', url: url.href, sameOrigin: false, probe: true };
      default:
        // A web view has no page for mailto:, tel:, the app's own link scheme and the like.
        return { kind: 'error', error: LOAD_ERROR.unknownScheme };
    }
  }

  async #open(reported: string, mode: 'push' | 'stay'): Promise<void> {
    const target = this.#resolve(reported);
    if (target.kind === 'ignore') return;
    const generation = ++this.#generation;
    this.#pending = null;
    if (mode === 'push') this.#history.push(reported);
    this.#callbacks().onProgressChanged?.(this, STARTED_PROGRESS);
    if (target.kind === 'error') {
      this.#fail(generation, reported, target.error);
      return;
    }
    if (target.assetPath !== undefined) {
      const exists = await assetReader
        .get()
        .readText(target.assetPath)
        .then(
          () => true,
          () => false,
        );
      if (generation !== this.#generation) return;
      if (!exists) {
        this.#fail(generation, reported, LOAD_ERROR.fileNotFound);
        return;
      }
    }
    const frameWindow = this.#frame?.contentWindow;
    if (!frameWindow) {
      this.#fail(generation, reported, LOAD_ERROR.failed);
      return;
    }
    if (!target.sameOrigin && target.probe && navigator.onLine === false) {
      this.#fail(generation, reported, LOAD_ERROR.disconnected);
      return;
    }
    const shown = this.#readFrameAddress();
    if (target.sameOrigin && shown !== null && target.url.includes('#') && withoutHash(shown) === withoutHash(target.url)) {
      // A jump inside the page shown: no new document, so no frame load to wait for.
      frameWindow.location.replace(target.url);
      this.#loaded(generation, reported);
      return;
    }
    const probe = target.probe ? reachable(target.url) : undefined;
    this.#pending = { generation, reported, expected: target.sameOrigin ? withoutHash(target.url) : null, ...(probe ? { probe } : {}) };
    // The outcome is reported once the frame has loaded as well, so that the page's next load
    // (the error page) comes after the browser's own error document, not before it.
    frameWindow.location.replace(target.url);
  }

  /** The frame's address when its document can be read (same origin), else null. */
  #readFrameAddress(): string | null {
    try {
      return this.#frame?.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  readonly #onFrameLoad = (): void => {
    const shown = this.#readFrameAddress();
    const pending = this.#pending;
    if (pending) {
      // A load of the frame is this pending load when the frame shows what it was asked for:
      // a readable document for a same-origin address, an unreadable one for another origin.
      const matches =
        pending.expected === null
          ? shown === null || (shown !== 'about:blank' && !shown.startsWith(window.location.origin))
          : shown !== null && (shown !== 'about:blank' || pending.expected === 'about:blank');
      if (!matches) return;
      this.#pending = null;
      if (pending.expected !== null && shown !== null) {
        // Followed a redirect: the list keeps the address the page ended at.
        if (withoutHash(shown) !== pending.expected) this.#history.replaceCurrent(reportedAddress(shown));
        this.#hookDocument();
        this.#loaded(pending.generation, this.#history.current);
        return;
      }
      const generation = pending.generation;
      if (!pending.probe) {
        this.#loaded(generation, pending.reported);
        return;
      }
      void pending.probe.then((ok) => {
        if (generation !== this.#generation) return;
        if (ok) this.#loaded(generation, pending.reported);
        else this.#fail(generation, pending.reported, LOAD_ERROR.unreachable);
      });
      return;
    }
    // The page moved by itself (a script, a form sent natively, a link in a cross-origin page).
    if (!this.#started || shown === 'about:blank') return;
    if (shown !== null) {
      const reported = reportedAddress(shown);
      if (reported !== this.#history.current) this.#history.push(reported);
      this.#hookDocument();
    }
    this.#loaded(this.#generation, this.#history.current);
  };

  #loaded(generation: number, reported: string | null): void {
    // Nothing is reported once the view is gone or a newer load has started.
    if (generation !== this.#generation || !this.#frame) return;
    const callbacks = this.#callbacks();
    callbacks.onProgressChanged?.(this, 100);
    callbacks.onLoadStop?.(this, reported);
  }

  #fail(generation: number, reported: string, error: { code: number; message: string }): void {
    if (generation !== this.#generation || !this.#frame) return;
    this.#callbacks().onLoadError?.(this, reported, error.code, error.message);
  }

  /** Offers a link or form of the page to the decision, then loads it when allowed. */
  async #offer(address: string, kind: NavigationAction['kind'], submit?: () => void): Promise<void> {
    const reported = reportedAddress(address);
    const decide = this.#callbacks().shouldOverrideUrlLoading;
    const answer = decide ? await decide(this, { request: { url: reported }, kind }) : 'allow';
    if (answer !== 'allow' || !this.#frame) return;
    if (submit) {
      // A form sent with its body: the browser sends it, the frame load records it.
      this.#generation++;
      this.#pending = null;
      this.#callbacks().onProgressChanged?.(this, STARTED_PROGRESS);
      submit();
      return;
    }
    await this.#open(reported, 'push');
  }

  #hookDocument(): void {
    this.#releaseDocument?.();
    this.#releaseDocument = null;
    const frameWindow = this.#frame?.contentWindow;
    let doc: Document | null | undefined;
    try {
      doc = this.#frame?.contentDocument;
    } catch {
      doc = null;
    }
    if (!frameWindow || !doc) return;
    const style = doc.createElement('style');
    style.dataset.webViewDefaults = '';
    style.textContent = frameStyleSheet(this.#settings());
    // First in the head, so the page's own rules win over these defaults.
    const head = doc.head ?? doc.documentElement;
    head?.insertBefore(style, head.firstChild);

    const onClick = (event: MouseEvent): void => {
      if (event.defaultPrevented || event.button !== 0) return;
      const link = closestLink(event.target);
      if (!link) return;
      const raw = (link.getAttribute('href') ?? '').trim();
      // Script links run in the page itself, inside the frame's sandbox.
      if (/^javascript:/i.test(raw)) return;
      event.preventDefault();
      // Written addresses are offered as written; relative ones as the page resolves them.
      void this.#offer(hasScheme(raw) ? raw : link.href, 'link');
    };
    const onSubmit = (event: SubmitEvent): void => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement | null;
      if (form?.tagName !== 'FORM') return;
      const submitter = (event.submitter ?? null) as HTMLButtonElement | HTMLInputElement | null;
      const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
      if (method === 'dialog') return;
      event.preventDefault();
      const ownAction = submitter?.getAttribute('formaction');
      const action = ownAction ? new URL(ownAction, doc.baseURI).href : form.action;
      if (method === 'get') {
        const url = new URL(action);
        const fields = submitter ? new FormData(form, submitter) : new FormData(form);
        url.search = new URLSearchParams([...fields].filter((e): e is [string, string] => typeof e[1] === 'string')).toString();
        void this.#offer(url.href, 'form');
      } else {
        void this.#offer(action, 'form', () => form.submit());
      }
    };
    const releasePull = this.#hookPull(frameWindow, doc);
    frameWindow.addEventListener('click', onClick);
    frameWindow.addEventListener('submit', onSubmit);
    this.#releaseDocument = () => {
      releasePull();
      frameWindow.removeEventListener('click', onClick);
      frameWindow.removeEventListener('submit', onSubmit);
    };
  }

  /** Pulling the page down from its top edge, and letting go far enough, starts a refresh. */
  #hookPull(frameWindow: Window, doc: Document): () => void {
    let startY: number | null = null;
    let distance = 0;
    const report = (value: number) => {
      distance = value;
      for (const listener of [...this.#pullListeners]) listener(value);
    };
    const onStart = (event: TouchEvent) => {
      const controller = this.#pullToRefresh();
      const top = doc.scrollingElement?.scrollTop ?? 0;
      startY = controller?.settings.enabled && !controller.isRefreshing && top <= 0 && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const y = event.touches[0]?.clientY;
      if (y !== undefined) report(Math.max(0, y - startY));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const controller = this.#pullToRefresh();
      const pulled = distance;
      report(0);
      if (controller && pulled >= controller.triggerDistance) controller.beginRefreshing();
    };
    const options = { passive: true } as const;
    frameWindow.addEventListener('touchstart', onStart, options);
    frameWindow.addEventListener('touchmove', onMove, options);
    frameWindow.addEventListener('touchend', onEnd, options);
    frameWindow.addEventListener('touchcancel', onEnd, options);
    return () => {
      frameWindow.removeEventListener('touchstart', onStart);
      frameWindow.removeEventListener('touchmove', onMove);
      frameWindow.removeEventListener('touchend', onEnd);
      frameWindow.removeEventListener('touchcancel', onEnd);
      if (distance !== 0) report(0);
    };
  }
}
