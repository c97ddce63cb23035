import { HeldDocument, type PdfRenderer } from './pdfRenderer';

/** A document handle without pdf.js behind it, for tests of the pages around the viewer. */
export function fakePdfDocument(assetPath: string, pageCount = 12): HeldDocument {
  return new HeldDocument(assetPath, pageCount, () => undefined);
}

export interface FakePdfRenderer extends PdfRenderer {
  /** Every document opened so far, in order. */
  readonly opened: HeldDocument[];
  /** Asset paths whose open fails with the given error. */
  readonly failures: Map<string, Error>;
  /** When set, every open waits for this before answering. */
  gate: Promise<void> | undefined;
  /** The cancel signal of every open, in order. */
  readonly signals: (AbortSignal | undefined)[];
  /** Whether an open gives up when its signal aborts (true), or answers all the same. */
  honoursCancel: boolean;
}

export function fakePdfRenderer(pageCount = 12): FakePdfRenderer {
  const renderer: FakePdfRenderer = {
    opened: [],
    failures: new Map(),
    gate: undefined,
    signals: [],
    honoursCancel: true,
    async open(assetPath, signal) {
      renderer.signals.push(signal);
      const cancel = renderer.honoursCancel ? signal : undefined;
      // Like pdf.js's, an open whose caller gave up fails with the caller's reason.
      if (renderer.gate) await Promise.race([renderer.gate, new Promise((_, reject) => cancel?.addEventListener('abort', () => reject(cancel.reason as Error)))]);
      cancel?.throwIfAborted();
      const failure = renderer.failures.get(assetPath);
      if (failure) throw failure;
      const document = fakePdfDocument(assetPath, pageCount);
      renderer.opened.push(document);
      return document;
    },
  };
  return renderer;
}
