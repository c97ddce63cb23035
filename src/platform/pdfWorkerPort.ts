import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/**
 * Starts pdf.js's worker thread. Only the script's address lives here, so a PDF page can start
 * the worker without waiting for a chunk of its own: the worker's script then loads and starts
 * while the library itself is still arriving.
 */
export function startWorkerPort(): Worker {
  return new Worker(workerUrl, { type: 'module' });
}
