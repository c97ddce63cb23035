import { ValueRecord } from '../../app/definition/equality';
import { StateHolder } from '../../app/state/stateHolder';
import type { PdfDocumentHandle } from '../../platform/pdfRenderer';
import { PdfViewerController } from '../../platform/pdfViewer';

export class PdfViewerInitial {
  static readonly instance = new PdfViewerInitial();
  readonly kind = 'initial';
  private constructor() {}
}

/** The page the reader is on; equal numbers are the same state, so the bar redraws on change only. */
export class PdfPageShown extends ValueRecord {
  readonly kind = 'shown';
  constructor(readonly pageNumber: number) {
    super();
  }

  propertyList() {
    return [this.pageNumber];
  }
}

export type PdfViewerState = PdfViewerInitial | PdfPageShown;

/**
 * Keeps the page number the bar shows and drives the viewer. While `following`, every change of
 * the view makes the page with the largest visible area the current one; a jump by number
 * stops following until it has arrived.
 */
export class PdfPageNavigator {
  currentPage = 1;
  following = true;
  readonly controller = new PdfViewerController();

  constructor(
    readonly stateHolder: PdfViewerCubit,
    readonly document: PdfDocumentHandle,
  ) {}

  startNavigator(): void {
    this.stateHolder.emit(new PdfPageShown(this.currentPage));
    this.controller.addListener(() => {
      if (!this.following || this.stateHolder.isClosed) return;
      this.currentPage = this.controller.currentPageNumber;
      this.stateHolder.emit(new PdfPageShown(this.currentPage));
    });
  }

  previous(): void {
    if (this.currentPage <= 1) return;
    this.currentPage -= 1;
    void this.controller.goToPage(this.currentPage);
  }

  /** Before the viewer has laid the document out there is no last page to compare with: nothing happens. */
  next(): void {
    if (this.currentPage >= this.controller.pagesCount) return;
    this.currentPage += 1;
    void this.controller.goToPage(this.currentPage);
  }

  async goToPage(pageNumber: number): Promise<void> {
    this.following = false;
    this.currentPage = pageNumber;
    await this.controller.goToPage(pageNumber);
    if (this.stateHolder.isClosed) return;
    this.stateHolder.emit(new PdfPageShown(this.controller.currentPageNumber));
    this.following = true;
  }
}

export class PdfViewerCubit extends StateHolder<PdfViewerState> {
  readonly navigator: PdfPageNavigator;

  constructor(readonly document: PdfDocumentHandle) {
    super(PdfViewerInitial.instance);
    this.navigator = new PdfPageNavigator(this, document);
    this.navigator.startNavigator();
  }
}
