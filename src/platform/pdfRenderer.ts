import { facility } from './facility';
import { NetworkFailure } from './connectivity';
import type * as Engine from './pdfEngine';
import type * as ViewerParts from './pdfViewerParts';
import { checkStreamBudget } from './pdfStreamBudget';
import { startWorkerPort } from './pdfWorkerPort';

/**
 * One opened PDF document. Several owners can hold it (the document list, a reader page); it is
 * destroyed once the last of them lets go, so opened documents do not pile up in memory.
 */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  readonly assetPath: string;
  readonly destroyed: boolean;
  /** The pdf.js document, library and viewer components, for the viewer; absent in test doubles. */
  readonly pdf?: { readonly document: Engine.PdfJsDocument; readonly engine: typeof Engine; readonly viewerParts: Promise<typeof ViewerParts> };
  /** Adds one holder. */
  retain(): void;
  /** Drops one holder; the document goes when none is left. */
  release(): void;
}

export interface PdfRenderer {
  /**
   * Opens the asset; the answer is held once, by the caller. When `signal` aborts first, the
   * download and pdf.js's loading task are cancelled and the open fails with the signal's reason.
   */
  open(assetPath: string, signal?: AbortSignal): Promise<PdfDocumentHandle>;
  /** Starts downloading what opening these assets will need; nothing is opened. */
  prefetch?(assetPaths: readonly string[]): void;
  /** Loads the engine and starts its worker, with no document; rejects when its code could not be fetched. */
  prepare?(): Promise<void>;
}

/** A document that a holder is being replaced on can be handed on within the same turn. */
const HAND_OVER_MS = 0;

const live = new Set<HeldDocument>();

/** The documents opened and not yet destroyed (for leak checks). */
export function livePdfDocumentCount(): number {
  return live.size;
}

/**
 * Reference counting for an opened document. Reaching zero holders does not destroy at once:
 * when a page is replaced by another that shows the same document, the old page lets go
 * before the new one takes hold, so the destruction waits for the end of the turn.
 */
export class HeldDocument implements PdfDocumentHandle {
  #holders = 1;
  #destroyed = false;
  #pending: ReturnType<typeof setTimeout> | undefined;
  readonly pageCount: number;
  readonly assetPath: string;
  readonly pdf: PdfDocumentHandle['pdf'];
  readonly #destroy: () => void;

  constructor(assetPath: string, pageCount: number, destroy: () => void, pdf?: PdfDocumentHandle['pdf']) {
    this.assetPath = assetPath;
    this.pageCount = pageCount;
    this.#destroy = destroy;
    this.pdf = pdf;
    live.add(this);
  }

  get destroyed(): boolean {
    return this.#destroyed;
  }

  get holders(): number {
    return this.#holders;
  }

  retain(): void {
    if (this.#destroyed) throw new Error(`The document ${this.assetPath} was already destroyed`);
    this.#holders++;
    if (this.#pending !== undefined) {
      clearTimeout(this.#pending);
      this.#pending = undefined;
    }
  }

  release(): void {
    if (this.#destroyed || this.#holders === 0) return;
    this.#holders--;
    if (this.#holders > 0 || this.#pending !== undefined) return;
    this.#pending = setTimeout(() => {
      this.#pending = undefined;
      if (this.#holders === 0) this.destroyNow();
    }, HAND_OVER_MS);
  }

  /** Destroys whatever the holders say (a document that failed its checks). */
  destroyNow(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    live.delete(this);
    this.#destroy();
  }
}

/** An asset that is not there: the server answered, but not with the file. */
export class MissingAssetError extends Error {
  constructor(assetPath: string, detail: string) {
    super(`Asset ${assetPath} is not available: ${detail}`);
    this.name = 'MissingAssetError';
  }
}

export function assetAddress(assetPath: string): string {
  return new URL(assetPath, document.baseURI).href;
}

/** How long an asset may send nothing (no answer, no further bytes) before it counts as lost. */
export const ASSET_STALL_MS = 30_000;

/**
 * The bytes of one of the application's assets. A failed connection is a network failure, and so
 * is one that sends nothing for `ASSET_STALL_MS`: the request is then cancelled. An answer that
 * is not the file (an error status, or the page served for unknown addresses) is a missing asset.
 * When `signal` aborts, the request is cancelled and the read fails with the signal's reason.
 */
export async function readAssetBytes(assetPath: string, signal?: AbortSignal): Promise<Uint8Array> {
  signal?.throwIfAborted();
  const request = new AbortController();
  const cancel = () => request.abort(signal?.reason);
  signal?.addEventListener('abort', cancel, { once: true });
  let stalled = false;
  let watch: ReturnType<typeof setTimeout> | undefined;
  const heardFrom = () => {
    clearTimeout(watch);
    watch = setTimeout(() => {
      stalled = true;
      request.abort();
    }, ASSET_STALL_MS);
  };
  const lost = (what: string, error: unknown) => {
    if (signal?.aborted) return signal.reason as unknown;
    return new NetworkFailure(stalled ? `${what} ${assetPath}: nothing arrived for ${ASSET_STALL_MS / 1000} s` : `${what} ${assetPath} failed`, { cause: error });
  };
  try {
    heardFrom();
    let response: Response;
    try {
      response = await fetch(assetAddress(assetPath), { signal: request.signal });
    } catch (error) {
      throw lost('Loading', error);
    }
    heardFrom();
    if (!response.ok) throw new MissingAssetError(assetPath, `status ${response.status}`);
    if ((response.headers.get('content-type') ?? '').startsWith('text/html')) throw new MissingAssetError(assetPath, 'answered with a page');
    try {
      return await readBody(response, heardFrom);
    } catch (error) {
      throw lost('Reading', error);
    }
  } finally {
    clearTimeout(watch);
    signal?.removeEventListener('abort', cancel);
    // Whatever is still on its way is not wanted any more.
    request.abort();
  }
}

/** The whole body, calling `progress` on every piece that arrives. */
async function readBody(response: Response, progress: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    pieces.push(value);
    length += value.byteLength;
  }
  if (pieces.length === 1) {
    const [only] = pieces as [Uint8Array];
    return new Uint8Array(only.buffer, only.byteOffset, only.byteLength);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.byteLength;
  }
  return bytes;
}

let engine: Promise<typeof Engine> | undefined;
let viewerParts: Promise<typeof ViewerParts> | undefined;

/**
 * Loads pdf.js and starts its worker, once; a failed load is tried again next time. The worker
 * starts at once, before the library has arrived: its script is the larger of the two, and it
 * has to be running before a document can be read.
 */
export function loadPdfEngine(): Promise<typeof Engine> {
  if (!engine) {
    const port = startWorkerPort();
    engine = import('./pdfEngine').then(
      (library) => {
        library.useWorkerPort(port);
        // The viewer's code is evaluated while the worker reads the first document.
        loadViewerParts().catch(() => undefined);
        return library;
      },
      (error: unknown) => {
        engine = undefined;
        port.terminate();
        throw error;
      },
    );
  }
  return engine;
}

/** The viewer components, after the library. */
export function loadViewerParts(): Promise<typeof ViewerParts> {
  viewerParts ??= loadPdfEngine()
    .then(() => import('./pdfViewerParts'))
    .catch((error: unknown) => {
      viewerParts = undefined;
      throw error;
    });
  return viewerParts;
}

/** The bytes, once their streams are known to decode within the budget (pdf.js sets no bound). */
async function withinStreamBudget(bytes: Uint8Array): Promise<Uint8Array> {
  await checkStreamBudget(bytes);
  return bytes;
}

/** Opens the asset with pdf.js; the answer is held once. */
async function openDocument(assetPath: string, signal: AbortSignal): Promise<HeldDocument> {
  const [library, bytes] = await Promise.all([loadPdfEngine(), readAssetBytes(assetPath, signal).then(withinStreamBudget)]);
  signal.throwIfAborted();
  const task = library.loadDocument(bytes);
  const destroy = () => void task.destroy();
  let document: Engine.PdfJsDocument;
  signal.addEventListener('abort', destroy, { once: true });
  try {
    document = await task.promise;
  } catch (error) {
    destroy();
    throw signal.aborted ? signal.reason : error;
  } finally {
    signal.removeEventListener('abort', destroy);
  }
  const held = new HeldDocument(assetPath, document.numPages, destroy, { document, engine: library, viewerParts: loadViewerParts() });
  try {
    // A document whose first page cannot be read would show as an empty viewer; it is a
    // document that cannot be opened.
    if (document.numPages < 1) throw new Error(`${assetPath} has no pages`);
    await document.getPage(1);
    signal.throwIfAborted();
  } catch (error) {
    held.destroyNow();
    throw signal.aborted ? signal.reason : error;
  }
  return held;
}

/** Opens started ahead of the open that will want them; each is taken once, with its cancel. */
const prefetched = new Map<string, { readonly opening: Promise<HeldDocument>; readonly cancel: AbortController }>();
const PREFETCH_KEPT_MS = 10_000;

/**
 * Starts loading pdf.js and opening the given documents, for a page that is about to open them:
 * its first frame then no longer delays them. An open that nobody takes within
 * `PREFETCH_KEPT_MS` lets its document go again.
 */
function prefetchPdfDocuments(assetPaths: readonly string[]): void {
  // A failure here shows again, and is handled, when the document is opened.
  loadPdfEngine().catch(() => undefined);
  for (const assetPath of assetPaths) {
    if (prefetched.has(assetPath)) continue;
    const cancel = new AbortController();
    const opening = openDocument(assetPath, cancel.signal);
    opening.catch(() => undefined);
    const entry = { opening, cancel };
    prefetched.set(assetPath, entry);
    setTimeout(() => {
      if (prefetched.get(assetPath) !== entry) return;
      prefetched.delete(assetPath);
      opening.then(
        (held) => held.release(),
        () => undefined,
      );
    }, PREFETCH_KEPT_MS);
  }
}

function pdfJsRenderer(): PdfRenderer {
  return {
    prefetch: prefetchPdfDocuments,
    prepare: () => loadViewerParts().then(() => undefined),
    open(assetPath, signal = new AbortController().signal) {
      const ahead = prefetched.get(assetPath);
      if (!ahead) return openDocument(assetPath, signal);
      prefetched.delete(assetPath);
      // The open started ahead is now this caller's, and so is cancelling it.
      if (signal.aborted) ahead.cancel.abort(signal.reason);
      else signal.addEventListener('abort', () => ahead.cancel.abort(signal.reason), { once: true });
      return ahead.opening;
    },
  };
}

export const pdfRenderer = facility<PdfRenderer>(pdfJsRenderer);

// The benchmark reads the count from the page.
(globalThis as { __pdfLiveDocuments?: () => number }).__pdfLiveDocuments = livePdfDocumentCount;
