import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/**
 * pdf.js's worker thread, started as soon as a PDF page asks for the library: the worker's
 * script then loads and starts while the library itself is still arriving.
 */
export const workerPort = new Worker(workerUrl, { type: 'module' });
