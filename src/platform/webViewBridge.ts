/**
 * The narrow channel between a page shown in the web view and the adapter. The page runs in an
 * opaque origin; the only thing put into it is the script below, which reports what the page
 * asks for (links, forms, script navigations, history steps), its title, its touches for
 * pull-to-refresh, and when it has loaded or is being left. The adapter answers with a few
 * commands. Every report carries the document's token, a secret the script keeps to itself, so
 * a document the adapter did not make cannot speak for one it did.
 */

export type NavigationKind = 'link' | 'form' | 'script' | 'refresh';

export interface BridgeConfig {
  /** This document's secret; it never leaves the script except in reports to the app. */
  readonly token: string;
  /** The app's origin: reports go there and nowhere else. */
  readonly origin: string;
  /** An outside address that this document shows in an embedded object, with its name, or null. */
  readonly outside: { readonly url: string; readonly name: string } | null;
}

export type BridgeReport =
  | { readonly type: 'ready' }
  | { readonly type: 'loaded'; readonly title: string }
  | { readonly type: 'failed' }
  | { readonly type: 'leaving' }
  | { readonly type: 'title'; readonly title: string }
  | { readonly type: 'navigate'; readonly url: string; readonly kind: NavigationKind }
  | { readonly type: 'history'; readonly steps: number }
  | { readonly type: 'touch'; readonly phase: 'start' | 'move' | 'end'; readonly y: number; readonly atTop: boolean }
  | { readonly type: 'alive'; readonly probe: string };

export type BridgeCommand =
  | { readonly bridgeCommand: 'probe'; readonly probe: string }
  | { readonly bridgeCommand: 'fragment'; readonly fragment: string }
  | { readonly bridgeCommand: 'run'; readonly url: string };

const NAVIGATION_KINDS: readonly string[] = ['link', 'form', 'script', 'refresh'];
const TOUCH_PHASES: readonly string[] = ['start', 'move', 'end'];
const MAX_TEXT = 8192;

function isText(value: unknown, max = MAX_TEXT): value is string {
  return typeof value === 'string' && value.length <= max;
}

/**
 * A report as the page's script sent it, with its token; null for anything that does not have
 * exactly the shape of a report. Addresses are bounded in length, numbers must be finite.
 */
export function readBridgeReport(data: unknown): { readonly token: string; readonly report: BridgeReport } | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const value = data as Record<string, unknown>;
  const token = value.token;
  if (!isText(token, 64) || token === '') return null;
  const of = (report: BridgeReport) => ({ token, report });
  switch (value.type) {
    case 'ready':
    case 'failed':
    case 'leaving':
      return of({ type: value.type });
    case 'loaded':
    case 'title':
      return isText(value.title) ? of({ type: value.type, title: value.title }) : null;
    case 'navigate':
      return isText(value.url) && typeof value.kind === 'string' && NAVIGATION_KINDS.includes(value.kind) ? of({ type: 'navigate', url: value.url, kind: value.kind as NavigationKind }) : null;
    case 'history':
      return Number.isInteger(value.steps) && Math.abs(value.steps as number) <= 1000 ? of({ type: 'history', steps: value.steps as number }) : null;
    case 'touch':
      return typeof value.phase === 'string' && TOUCH_PHASES.includes(value.phase) && Number.isFinite(value.y) && typeof value.atTop === 'boolean'
        ? of({ type: 'touch', phase: value.phase as 'start' | 'move' | 'end', y: value.y as number, atTop: value.atTop })
        : null;
    case 'alive':
      return isText(value.probe, 64) ? of({ type: 'alive', probe: value.probe }) : null;
    default:
      return null;
  }
}

/**
 * The script itself. It runs first in the page, before any of the page's own code, and keeps
 * what it needs (the parent window, its token) in this closure, out of the page's reach. It must
 * not use anything from outside its own body: it is sent into the page as text.
 */
function bridgeMain(config: BridgeConfig): void {
  // The script's own text holds the token: it leaves the document before the page's code runs.
  document.currentScript?.remove();
  const parentWindow = window.parent;
  const token = config.token;
  const origin = config.origin;
  const documentUrl = document.URL.split('#')[0];
  // A literal defines its fields, so no setter the page puts on Object.prototype sees the token.
  const report = (message: Record<string, unknown>) => parentWindow.postMessage({ ...message, token }, origin);
  const xlink = 'http://www.w3.org/1999/xlink';
  const hasScheme = (text: string) => /^[a-z][a-z0-9+.-]*:/i.test(text);
  const absolute = (text: string) => {
    try {
      return new URL(text, document.baseURI).href;
    } catch {
      return text;
    }
  };
  const navigate = (url: string, kind: string) => report({ type: 'navigate', url, kind });

  report({ type: 'ready' });

  // Links, in HTML and SVG, of every kind of target: the page's own handlers come first, so a
  // link they handle themselves is left to them.
  window.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const start = event.target instanceof Element ? event.target : event.target instanceof Node ? event.target.parentElement : null;
    const link = start?.closest('a, area');
    if (!link || (!link.hasAttribute('href') && !link.hasAttributeNS(xlink, 'href'))) return;
    const raw = (link.getAttribute('href') ?? link.getAttributeNS(xlink, 'href') ?? '').trim();
    event.preventDefault();
    navigate(hasScheme(raw) ? raw : absolute(raw), 'link');
  });

  const formAddress = (form: HTMLFormElement, submitter: HTMLElement | null): string | null => {
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    if (method === 'dialog') return null;
    const action = absolute(submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? document.URL);
    if (method !== 'get') return action;
    try {
      const url = new URL(action);
      const fields = new FormData(form, submitter);
      const pairs: [string, string][] = [];
      fields.forEach((value, name) => {
        if (typeof value === 'string') pairs.push([name, value]);
      });
      url.search = new URLSearchParams(pairs).toString();
      return url.href;
    } catch {
      return action;
    }
  };
  window.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target;
    if (!(form instanceof HTMLFormElement)) return;
    const address = formAddress(form, event.submitter);
    if (address === null) return;
    event.preventDefault();
    navigate(address, 'form');
  });
  // A form sent by script fires no submit event.
  HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
    const address = formAddress(this, null);
    if (address !== null) navigate(address, 'form');
  };
  window.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') navigate(absolute(String(url)), 'script');
    return null;
  };
  // The page's history is the web view's list, kept by the app; entries in the browser's own
  // history would be taken by its back button.
  History.prototype.pushState = function pushState(this: History, state: unknown, unused: string, url?: string | URL | null) {
    // A fragment stays on this document (relative addresses resolve against the page's base).
    const own = url !== undefined && url !== null && String(url).startsWith('#') ? documentUrl + String(url) : url;
    try {
      this.replaceState(state, unused, own);
    } catch {
      this.replaceState(state, unused);
    }
  };
  History.prototype.go = (steps?: number) => {
    if (steps) report({ type: 'history', steps: Math.trunc(steps) });
  };
  History.prototype.back = () => report({ type: 'history', steps: -1 });
  History.prototype.forward = () => report({ type: 'history', steps: 1 });

  // Said before the document goes (beforeunload comes while it can still speak; pagehide
  // covers leaving without it).
  window.addEventListener('beforeunload', () => report({ type: 'leaving' }));
  window.addEventListener('pagehide', () => report({ type: 'leaving' }));

  let title = '';
  const reportTitle = () => {
    if (document.title === title) return;
    title = document.title;
    report({ type: 'title', title: title.slice(0, 8192) });
  };
  if (config.outside === null) {
    window.addEventListener('load', () => {
      title = document.title;
      report({ type: 'loaded', title: title.slice(0, 8192) });
      if (document.head) new MutationObserver(reportTitle).observe(document.head, { subtree: true, childList: true, characterData: true });
    });
  } else {
    const outside = config.outside;
    document.addEventListener('DOMContentLoaded', () => {
      const view = document.createElement('object');
      view.type = 'text/html';
      view.data = outside.url;
      view.title = outside.name;
      // A page that refuses to be framed, or cannot be reached, fails the object.
      view.addEventListener('load', () => report({ type: 'loaded', title: '' }));
      view.addEventListener('error', () => report({ type: 'failed' }));
      document.body.append(view);
    });
  }

  const touchY = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;
  const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
  const options = { passive: true, capture: true };
  window.addEventListener('touchstart', (event) => report({ type: 'touch', phase: 'start', y: touchY(event), atTop: atTop() && event.touches.length === 1 }), options);
  window.addEventListener('touchmove', (event) => report({ type: 'touch', phase: 'move', y: touchY(event), atTop: atTop() }), options);
  window.addEventListener('touchend', () => report({ type: 'touch', phase: 'end', y: 0, atTop: atTop() }), options);
  window.addEventListener('touchcancel', () => report({ type: 'touch', phase: 'end', y: 0, atTop: atTop() }), options);

  // A script address runs as the page's own script would (an opaque-origin document does not
  // run one by navigating to it); a text it ends with replaces nothing.
  const globalEval = eval;
  const runScriptAddress = (url: string) => {
    let code = url.slice('javascript:'.length);
    try {
      code = decodeURIComponent(code);
    } catch {
      // left as written
    }
    try {
      globalEval(code);
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
    }
  };

  window.addEventListener('message', (event) => {
    if (event.source !== parentWindow) return;
    const command = event.data as { bridgeCommand?: unknown; probe?: unknown; fragment?: unknown; url?: unknown } | null;
    if (typeof command !== 'object' || command === null) return;
    if (command.bridgeCommand === 'probe' && typeof command.probe === 'string') report({ type: 'alive', probe: command.probe });
    else if (command.bridgeCommand === 'fragment' && typeof command.fragment === 'string') location.replace(`${documentUrl}#${command.fragment}`);
    else if (command.bridgeCommand === 'run' && typeof command.url === 'string' && /^javascript:/i.test(command.url)) runScriptAddress(command.url);
  });
}

/** The bridge as the text of a script element. */
export function bridgeScript(config: BridgeConfig): string {
  const argument = JSON.stringify(config).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `(${bridgeMain.toString()})(${argument});`;
}
