/*
 * Defines what passes between the document repository, the cubit and the views: opened documents,
 * the page request and response, and the states of the list. Each state has a literal kind, which
 * lets documentsOf, and other code that switches on it, narrow the union to the fields that state
 * has. States shown while documents are held carry them along, so a view can keep drawing the list
 * during a refresh or after a failure. textOf gives the diagnostics one uniform text form.
 */
import { ValueRecord } from '../../app/definition/equality';
import type { PdfDocumentHandle } from '../../platform/pdfRenderer';

/** The text form of a value in diagnostics: an absent value prints as "null", a list as [a, b]. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  // Elements go through textOf again, so nested lists and absent elements print the same way: [1,
  // undefined] becomes "[1, null]".
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  // Values that print here have a text form of their own (records, responses) or are primitives.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

/** One opened document of the list. */
export class PdfDocumentItem extends ValueRecord {
  constructor(
    readonly document: PdfDocumentHandle,
    readonly assetPath: string,
    readonly name: string,
  ) {
    super();
  }

  /**
   * The opened handle is among the compared values, next to the path and the name.
   */
  propertyList() {
    return [this.document, this.assetPath, this.name];
  }

  override toString(): string {
    // Prints the page count in place of the handle, which keeps diagnostics readable.
    return `PdfDocumentItem(document: ${this.document.pageCount} pages, assetPath: ${this.assetPath}, name: ${this.name})`;
  }
}

/**
 * page counts from zero: page 1 of size 14 covers entries 14 to 27. The repository reads page and
 * pageSize only, and pageToken is undefined unless a caller passes it.
 */
export class ContentSourceRequest {
  constructor(
    readonly page: number,
    readonly pageSize: number,
    readonly pageToken?: string,
  ) {}
}

export class ContentSourceResponse {
  constructor(
    readonly data: readonly PdfDocumentItem[],
    readonly meta?: unknown,
  ) {}

  toString(): string {
    // An empty response without meta prints as "ContentSourceResponse{data: [], meta: null}".
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

// The eleven list states. They compare by identity only; the constant ones are single instances.

export class PdfListInitial {
  static readonly instance = new PdfListInitial();
  readonly kind = 'initial';
  /**
   * Being private, it leaves instance as the only object of this class, so comparing by identity
   * is enough.
   */
  private constructor() {}
}

export class PdfListLoading {
  static readonly instance = new PdfListLoading();
  readonly kind = 'loading';
  private constructor() {}
}

export class PdfListLoaded {
  readonly kind = 'loaded';
  constructor(readonly documents: readonly PdfDocumentItem[]) {}
}

/**
 * Emitted instead of PdfListLoaded when the first page holds exactly one document; it carries the
 * item itself, not a list.
 */
export class PdfSingleDocument {
  readonly kind = 'single';
  constructor(readonly document: PdfDocumentItem) {}
}

export class PdfListMessage {
  readonly kind = 'message';
  /**
   * Private, so the three constants below are the only messages; the static initialisers may call
   * it because they belong to the class.
   */
  private constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  static readonly noDocuments = new PdfListMessage('No documents found', 'No pdf documents have been added yet. Please, contact the developer.');
  static readonly networkError = new PdfListMessage('Network error', 'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.');
  static readonly error = new PdfListMessage('Error', 'There was an error while trying to display pdf documents.');
}

export class PdfListRefreshing {
  readonly kind = 'refreshing';
  constructor(readonly documents: readonly PdfDocumentItem[]) {}
}

export class PdfListRefreshFailed {
  readonly kind = 'refreshFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly documents: readonly PdfDocumentItem[],
  ) {}
}

/**
 * The cubit also tests for this class to refuse a second page load while one is running.
 */
export class PdfListLoadingMore {
  readonly kind = 'loadingMore';
  constructor(readonly documents: readonly PdfDocumentItem[]) {}
}

export class PdfListPageLoaded {
  readonly kind = 'pageLoaded';
  constructor(readonly documents: readonly PdfDocumentItem[]) {}
}

export class PdfListLoadMoreFailed {
  readonly kind = 'loadMoreFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly documents: readonly PdfDocumentItem[],
  ) {}
}

/**
 * Emitted once the internet is reachable again after a failed refresh or page load; it takes over
 * the documents of the state before it.
 */
export class PdfListConnectionRestored {
  readonly kind = 'connectionRestored';
  constructor(readonly documents: readonly PdfDocumentItem[]) {}
}

export type PdfListState =
  | PdfListInitial
  | PdfListLoading
  | PdfListLoaded
  | PdfSingleDocument
  | PdfListMessage
  | PdfListRefreshing
  | PdfListRefreshFailed
  | PdfListLoadingMore
  | PdfListPageLoaded
  | PdfListLoadMoreFailed
  | PdfListConnectionRestored;

export const NETWORK_ERROR_TITLE = 'Network error';
export const ERROR_TITLE = 'Error';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const LOAD_MORE_NETWORK_MESSAGE = 'Failed to load more pdf documents';

/** The documents a state carries. */
export function documentsOf(state: PdfListState): readonly PdfDocumentItem[] {
  // There is no default case, so under strict null checks a new state kind without a case here is
  // a compile error.
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'loadingMore':
    case 'pageLoaded':
    case 'loadMoreFailed':
    case 'connectionRestored':
      return state.documents;
    case 'single':
      // Wrapped in a list so that callers need not treat the single document separately.
      return [state.document];
    case 'initial':
    case 'loading':
    case 'message':
      return [];
  }
}
