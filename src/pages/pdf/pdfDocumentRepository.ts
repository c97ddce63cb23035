import type { PdfDocumentEntry, PdfDocumentList } from '../../app/definition/records';
import { pdfRenderer } from '../../platform/pdfRenderer';
import { ContentSourceResponse, PdfDocumentItem, type ContentSourceRequest } from './pdfListModel';

/** The entries of page `page` of size `pageSize`. */
export function pageSlice<T>(entries: readonly T[], page: number, pageSize: number): readonly T[] {
  const start = page * pageSize;
  const end = (page + 1) * pageSize;
  if (start >= entries.length) return [];
  if (end > entries.length) return entries.slice(start);
  return entries.slice(start, end);
}

/** Answers pages of the record's documents, opening each anew (nothing is cached). */
export class PdfDocumentRepository {
  constructor(readonly documents: PdfDocumentList) {}

  /**
   * Opens the documents of the requested page one after another. One that fails ends the fetch
   * with its failure, and the ones already opened for it are let go again. `signal` cancels the
   * opens under way.
   */
  async fetchPage(request: ContentSourceRequest, signal?: AbortSignal): Promise<ContentSourceResponse> {
    const slice: readonly PdfDocumentEntry[] = pageSlice(this.documents.entries, request.page, request.pageSize);
    const items: PdfDocumentItem[] = [];
    try {
      for (const entry of slice) {
        const document = await pdfRenderer.get().open(entry.assetPath, signal);
        items.push(new PdfDocumentItem(document, entry.assetPath, entry.name));
      }
    } catch (error) {
      for (const item of items) item.document.release();
      throw error;
    }
    return new ContentSourceResponse(items);
  }
}
