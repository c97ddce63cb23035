/**
 * The pdf.js library. This module is only ever loaded through a dynamic import, so the library
 * arrives with the first PDF page and not with the start of the application; its viewer
 * components follow in a module of their own (pdfViewerParts), which needs this one first.
 */
import * as pdfjs from 'pdfjs-dist';

let sharedWorker: pdfjs.PDFWorker | undefined;

const MAX_IMAGE_PIXELS = 4096 * 4096;

/**
 * One worker thread serves every document: starting a worker per document costs a script load
 * and a thread each time a page opens. Destroying a document's loading task leaves a worker
 * handed in this way running.
 */
export function useWorkerPort(port: Worker): void {
  if (!sharedWorker) sharedWorker = new pdfjs.PDFWorker({ port: port as never, verbosity: pdfjs.VerbosityLevel.ERRORS });
}

function worker(): pdfjs.PDFWorker {
  if (!sharedWorker) throw new Error('The pdf.js worker was not set up');
  return sharedWorker;
}

/** Opens a document from its bytes; the bytes are handed over to the worker. */
export function loadDocument(bytes: Uint8Array): pdfjs.PDFDocumentLoadingTask {
  return pdfjs.getDocument({
    data: bytes,
    worker: worker(),
    // Documents never get to run code: no eval-compiled fonts or functions, no scripting.
    isEvalSupported: false,
    enableXfa: false,
    // Pages are read when they are first shown, not all at once behind the first one: a viewer
    // that is let go of while such a read-ahead runs would be handed pages it no longer has.
    disableAutoFetch: true,
    // An image of more pixels is left out rather than decoded: 4096 x 4096 is more than a
    // phone's screen shows sharply, and 64 MB decoded at four bytes a pixel.
    maxImageSize: MAX_IMAGE_PIXELS,
    // Errors only: warnings about a document's quirks are not the user's business.
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  });
}

export type PdfJsDocument = pdfjs.PDFDocumentProxy;
export type PdfJsLoadingTask = pdfjs.PDFDocumentLoadingTask;

export { pdfjs };
