import { lateModule, PREFETCH_RANK } from '../../app/late/lateModule';

/**
 * The PDF engine with its worker running, fetched ahead so that the first document opens as fast
 * as later ones. It is the largest piece of the app, so a browser that saves data fetches it only
 * with the first document.
 */
export const pdfEngineCode = lateModule(
  'PDF engine',
  () => import('../../platform/pdfRenderer').then(({ pdfRenderer }) => pdfRenderer.get().prepare?.()),
  { prefetch: PREFETCH_RANK.documents, bulky: true },
);
