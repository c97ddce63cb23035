import { bridgeScript, type BridgeConfig } from './webViewBridge';

/** A meta refresh taken out of a page: the adapter asks the decision about it when it is due. */
export interface MetaRefresh {
  readonly delayMs: number;
  /** The address to go to, absolute; the page's own address when the refresh names none. */
  readonly url: string;
}

export interface ComposedDocument {
  readonly html: string;
  readonly refresh: MetaRefresh | null;
}

export interface ComposeOptions extends BridgeConfig {
  /** The address the page's relative addresses resolve against; null for none. */
  readonly baseUrl: string | null;
  /** Defaults of the web view (fonts, sizes), put first so the page's own rules win. */
  readonly styleSheet: string;
  /** Whether the page's own scripts may run; the bridge always does. */
  readonly pageScripts: boolean;
}

const REFRESH = /^\s*(\d+(?:\.\d*)?)\s*(?:[;,]\s*(?:url\s*=\s*)?(.*))?$/i;

function readRefresh(content: string, base: string | null): MetaRefresh | null {
  const match = REFRESH.exec(content);
  if (!match) return null;
  const delayMs = Math.min(Number(match[1]) * 1000, 2 ** 31 - 1);
  const written = (match[2] ?? '').trim().replace(/^(['"])(.*)\1$/, '$2');
  if (written === '') return base === null ? null : { delayMs, url: base };
  try {
    return { delayMs, url: new URL(written, base ?? undefined).href };
  } catch {
    return { delayMs, url: written };
  }
}

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The page as the web view shows it: the page's own markup, with the bridge first in its head,
 * a base address for its relative addresses, a policy that lets no form send itself (the
 * bridge reports forms instead), the web view's default styles, and any meta refresh taken out.
 */
export function composeDocument(source: string, options: ComposeOptions): ComposedDocument {
  const doc = new DOMParser().parseFromString(source, 'text/html');
  const ownBase = doc.querySelector('base[href]')?.getAttribute('href') ?? null;
  let base = options.baseUrl;
  if (ownBase !== null && base !== null) {
    try {
      base = new URL(ownBase, base).href;
    } catch {
      // an unusable base of the page's own is left out
    }
  }
  let refresh: MetaRefresh | null = null;
  for (const meta of [...doc.querySelectorAll('meta[http-equiv]')]) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() !== 'refresh') continue;
    refresh ??= readRefresh(meta.getAttribute('content') ?? '', base);
    meta.remove();
  }
  const nonce = randomNonce();
  const head = doc.head;
  const added: Element[] = [];
  if (base !== null) {
    const baseElement = doc.createElement('base');
    baseElement.href = base;
    added.push(baseElement);
  }
  const policy = doc.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = options.pageScripts ? "form-action 'none'" : `form-action 'none'; script-src 'nonce-${nonce}'`;
  added.push(policy);
  const script = doc.createElement('script');
  script.nonce = nonce;
  script.setAttribute('nonce', nonce);
  script.textContent = bridgeScript({ token: options.token, origin: options.origin, outside: options.outside });
  added.push(script);
  const style = doc.createElement('style');
  style.dataset.webViewDefaults = '';
  style.textContent = options.styleSheet;
  added.push(style);
  head.prepend(...added);
  const doctype = doc.doctype ? `<!DOCTYPE ${doc.doctype.name}${doc.doctype.publicId ? ` PUBLIC "${doc.doctype.publicId}"` : ''}${doc.doctype.systemId ? ` "${doc.doctype.systemId}"` : ''}>` : '';
  return { html: doctype + doc.documentElement.outerHTML, refresh };
}

/** The page that shows an outside address in an object filling it, which fails when the address refuses to be framed. */
export function outsideDocument(options: Omit<ComposeOptions, 'baseUrl' | 'pageScripts'>): string {
  const source = '<!doctype html><html><head><style>html,body{margin:0;width:100%;height:100%;overflow:hidden}object{display:block;border:0;width:100%;height:100%}</style></head><body></body></html>';
  return composeDocument(source, { ...options, baseUrl: null, pageScripts: false }).html;
}
