/*
 * Loads documents page by page through the repository and emits a list state for each outcome.
 * start has to run first, since it sets the page size that refresh and nextPage request with.
 * start and refresh share downloadDocs, which goes back to page 0 and swaps the held documents,
 * while nextPage appends to them. When a refresh or a further page fails on the network, a
 * connectivity subscription waits until the internet is reachable and then emits the restored
 * state. After an await, isClosed is tested before anything is emitted.
 */
import { StateHolder } from '../../app/state/stateHolder';
import { captureException } from '../../platform/crashReporter';
import { connectivity, isNetworkFailure, type ConnectivityKind, type ConnectivitySubscription } from '../../platform/connectivity';
import { logDiagnostic } from '../../platform/developerLog';
import type { PdfDocumentRepository } from './pdfDocumentRepository';
import {
  ContentSourceRequest,
  documentsOf,
  ERROR_TITLE,
  LOAD_MORE_NETWORK_MESSAGE,
  NETWORK_ERROR_TITLE,
  PdfListConnectionRestored,
  PdfListInitial,
  PdfListLoaded,
  PdfListLoading,
  PdfListLoadingMore,
  PdfListLoadMoreFailed,
  PdfListMessage,
  PdfListPageLoaded,
  PdfListRefreshFailed,
  PdfListRefreshing,
  PdfSingleDocument,
  SOMETHING_WENT_WRONG,
  textOf,
  type PdfDocumentItem,
  type PdfListState,
} from './pdfListModel';

export const ROW_EXTENT = 56;

/** Rows of one page: about one screenful. */
export function pageSizeFor(screenHeight: number): number {
  // A row that would only partly fit is not counted: a height of 800 gives 800 / 56 = 14.28, so 14
  // rows.
  return Math.trunc(screenHeight / ROW_EXTENT);
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The document list's state: pages of opened documents, refresh, paging, and a watch on the
 * connection after a network failure. The documents it holds are released when they are
 * replaced and when it closes.
 */
export class PdfCubit extends StateHolder<PdfListState> {
  readonly activityName = 'pdf_reader_activity';
  documents: readonly PdfDocumentItem[] = [];
  pageSize = 0;
  /**
   * Zero-based index of the last page taken into the list; nextPage asks for the one after it.
   */
  page = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | undefined;
  /** Ends with the list: documents still opening when it closes are cancelled. */
  readonly #lifetime = new AbortController();

  constructor(readonly repository: PdfDocumentRepository) {
    super(PdfListInitial.instance);
  }

  async start(size: ScreenSize): Promise<void> {
    if (this.isClosed) return;
    this.emit(PdfListLoading.instance);
    // Must be set before the download: with the initial size of 0 the repository would slice out
    // an empty page.
    this.pageSize = pageSizeFor(size.height);
    try {
      await this.downloadDocs();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(PdfListMessage.networkError);
      } else {
        this.report(error);
        this.emit(PdfListMessage.error);
      }
    }
  }

  /**
   * Failures are left to the callers, because start answers them with a plain message and refresh
   * with a state that keeps the documents.
   */
  async downloadDocs(): Promise<void> {
    this.page = 0;
    this.hasMore = true;
    const response = await this.repository.fetchPage(new ContentSourceRequest(0, this.pageSize), this.#lifetime.signal);
    if (this.isClosed) {
      // The page went away while the documents were opening; nobody will show them.
      for (const item of response.data) item.document.release();
      return;
    }
    this.#replaceDocuments(response.data);
    logDiagnostic(`_downloadDocs response: ${response.toString()}`);
    const [first] = this.documents;
    // The number of documents picks the state: none gives a message, exactly one gives the
    // single-document state, more give the list.
    if (this.documents.length === 0) this.emit(PdfListMessage.noDocuments);
    else if (this.documents.length === 1 && first) this.emit(new PdfSingleDocument(first));
    else this.emit(new PdfListLoaded(this.documents));
  }

  async refresh(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new PdfListRefreshing(this.documents));
    try {
      await this.downloadDocs();
      logDiagnostic(`Refresh documents: ${textOf(this.documents)}`);
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfListRefreshFailed(NETWORK_ERROR_TITLE, PdfListMessage.networkError.message, this.documents));
        this.watchConnectivity();
      } else {
        this.report(error);
        this.emit(new PdfListRefreshFailed(ERROR_TITLE, SOMETHING_WENT_WRONG, this.documents));
      }
    }
  }

  async nextPage(): Promise<void> {
    // The loading state doubles as a lock, so a second call while a page is on its way is dropped
    // and no page is appended twice.
    if (this.isClosed || this.state instanceof PdfListLoadingMore) return;
    if (this.page !== 0 && !this.hasMore) return;
    this.emit(new PdfListLoadingMore(this.documents));
    const request = new ContentSourceRequest(this.page + 1, this.pageSize);
    try {
      const response = await this.repository.fetchPage(request, this.#lifetime.signal);
      // These documents never joined the list, so close could not have released them and it has to
      // happen here.
      if (this.isClosed) {
        for (const item of response.data) item.document.release();
        return;
      }
      // Only a short page marks the end. With 28 entries and a page size of 14, page 1 brings 14
      // and leaves hasMore true; page 2 comes back empty and clears it, and later calls return
      // early.
      if (response.data.length < this.pageSize) this.hasMore = false;
      this.documents = [...this.documents, ...response.data];
      logDiagnostic(`nextPage response: ${response.toString()}`);
      logDiagnostic(`page token: ${textOf(request.pageToken)}`);
      // Advanced only after success, so a call after a failed load requests the same page again.
      this.page += 1;
      this.emit(new PdfListPageLoaded(this.documents));
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfListLoadMoreFailed(NETWORK_ERROR_TITLE, LOAD_MORE_NETWORK_MESSAGE, this.documents));
        this.watchConnectivity();
      } else {
        this.report(error);
        this.emit(new PdfListLoadMoreFailed(ERROR_TITLE, SOMETHING_WENT_WRONG, this.documents));
      }
    }
  }

  watchConnectivity(): void {
    // Dropping the earlier subscription first keeps repeated failures from stacking up several
    // watchers.
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = connectivity.get().subscribe((kind) => {
      // A failure other than the network's escapes to the application's handler of stray errors.
      void this.handleConnectivityChange(kind);
    });
  }

  async handleConnectivityChange(kind: ConnectivityKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let reachable: boolean;
    try {
      reachable = await connectivity.get().isInternetReachable();
    } catch (error) {
      // The subscription stays in place here and when the internet is unreachable, so the next
      // change of connection checks again.
      if (isNetworkFailure(error)) return;
      throw error;
    }
    if (!reachable || this.isClosed) return;
    this.emit(new PdfListConnectionRestored(documentsOf(this.state)));
    this.connectivitySubscription?.cancel();
  }

  override close(): void {
    this.connectivitySubscription?.cancel();
    // Closing comes before the abort so that loads failing because of it find isClosed set and
    // return without emitting or reporting.
    super.close();
    this.#lifetime.abort();
    this.#replaceDocuments([]);
  }

  private report(error: unknown): void {
    void captureException(error, { PDF_cubit: this.activityName });
  }

  /** The list's holds go with the list: documents no longer in it are let go. */
  #replaceDocuments(next: readonly PdfDocumentItem[]): void {
    // Matching goes by document handle, not by list item: going from handles A, B to B, C releases
    // A alone.
    const kept = new Set(next.map((item) => item.document));
    for (const item of this.documents) if (!kept.has(item.document)) item.document.release();
    this.documents = next;
  }
}
