/*
 * Tests the reader page's parts without a real PDF engine, browser viewer or share sheet. The
 * navigator tests attach a fake viewer to the cubit's controller and compare the page number kept
 * by the navigator, the moves requested and the states emitted. The field tests run typed text
 * through both formatters in turn. The sharing tests swap the platform services and fetch for
 * recording fakes before each case and put them back afterwards, so cases do not see each other's
 * files or reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter, type CrashReporter } from '../../platform/crashReporter';
import { setDebugPrintHook } from '../../platform/developerLog';
import { fakePdfDocument } from '../../platform/pdfRendererFake';
import type { ViewerBinding } from '../../platform/pdfViewer';
import { shareSheet, type FileShareRequest } from '../../platform/share';
import { memoryTempFiles, tempFiles } from '../../platform/tempFile';
import { digitsOnly, PageRangeFormatter, validatePageNumber } from './pageRangeFormatter';
import { PdfDocumentItem } from './pdfListModel';
import { PdfPageShown, PdfViewerCubit } from './pdfViewerCubit';
import { sharePdfFile } from './sharePdf';

/** A viewer that moves to the page it is asked for when `arrive` is called (or at once). */
interface FakeViewer {
  current: number;
  moves: number[];
  arrive(): void;
  binding: ViewerBinding;
}

function fakeViewer(pagesCount: number, { instant = true } = {}): FakeViewer {
  // Does nothing until a move is pending; goToPage below replaces it with the function that
  // completes that move.
  let arrive: () => void = () => undefined;
  const viewer: FakeViewer = {
    current: 1,
    moves: [] as number[],
    // Looks the variable up at call time; storing its first value directly would leave the viewer
    // with the empty function for good.
    arrive: () => arrive(),
    binding: {
      goToPage: (n: number) => {
        // Recorded when the move is requested, not when it arrives, so a test can see moves still
        // under way.
        viewer.moves.push(n);
        const done = () => {
          viewer.current = n;
        };
        if (instant) {
          done();
          return Promise.resolve();
        }
        return new Promise<void>((resolve) => {
          // The page changes before the promise resolves, because the navigator reads the current
          // page from the viewer as soon as its wait ends.
          arrive = () => {
            done();
            resolve();
          };
        });
      },
      currentPageNumber: () => viewer.current,
      pagesCount: () => pagesCount,
    },
  };
  return viewer;
}

/**
 * The cubit emits page 1 in its constructor, before the subscription here, so shown holds only
 * what follows that first state.
 */
function readerWith(pages = 12, options?: { instant?: boolean }) {
  const cubit = new PdfViewerCubit(fakePdfDocument('downloaded_assets/x/file_1.pdf', pages));
  const viewer = fakeViewer(pages, options);
  cubit.navigator.controller.attach(viewer.binding);
  const shown: number[] = [];
  // The cast holds because the constructor has already moved the cubit past its initial state.
  cubit.subscribe((state) => shown.push((state as PdfPageShown).pageNumber));
  return { cubit, navigator: cubit.navigator, viewer, shown };
}

describe('PdfViewerCubit and its page navigator', () => {
  it('starts on page 1 and follows the page with the largest visible area', () => {
    const { cubit, viewer, shown } = readerWith();
    expect(cubit.state).toEqual(new PdfPageShown(1));
    viewer.current = 4;
    cubit.navigator.controller.notifyListeners();
    // The second notification yields an equal state, which must not reach subscribers again; shown
    // therefore has a single 4.
    cubit.navigator.controller.notifyListeners();
    expect(shown).toEqual([4]);
    expect(cubit.navigator.currentPage).toBe(4);
  });

  // moves includes the preparing jump: starting from 7, "previous" gives [7, 6], while "next" on
  // the last page leaves just the [12] of the jump.
  it.each([
    { from: 1, step: 'previous', to: 1, moves: [] },
    { from: 1, step: 'next', to: 2, moves: [2] },
    { from: 12, step: 'next', to: 12, moves: [12] },
    { from: 7, step: 'previous', to: 6, moves: [7, 6] },
  ] as const)('"$step" on page $from goes to page $to', async ({ from, step, to, moves }) => {
    const { navigator, viewer } = readerWith();
    if (from > 1) await navigator.goToPage(from);
    navigator[step]();
    // No wait is needed: previous and next change currentPage before they ask the viewer to move.
    expect(navigator.currentPage).toBe(to);
    expect(viewer.moves).toEqual(moves);
  });

  // No viewer binding is attached here, unlike in readerWith, so the page must stay at 1.
  it('">" does nothing before the viewer has laid the document out', () => {
    const cubit = new PdfViewerCubit(fakePdfDocument('downloaded_assets/x/file_1.pdf', 12));
    cubit.navigator.next();
    expect(cubit.navigator.currentPage).toBe(1);
  });

  it('a jump by number ignores the view until it has arrived, then shows where it arrived', async () => {
    const { navigator, viewer, shown } = readerWith(12, { instant: false });
    const jump = navigator.goToPage(5);
    // goToPage runs up to its first await within the call, so both fields have changed before the
    // viewer arrives.
    expect([navigator.following, navigator.currentPage]).toEqual([false, 5]);
    // Stands for a page passed on the way to 5; with following off, the notification must neither
    // emit 3 nor change the current page.
    viewer.current = 3;
    navigator.controller.notifyListeners();
    expect(shown).toEqual([]);
    viewer.arrive();
    await jump;
    // The 5 is read back from the viewer after arrival, not copied from the requested number.
    expect(shown).toEqual([5]);
    expect(navigator.following).toBe(true);
  });
});

describe('go-to-page field', () => {
  const formatter = new PageRangeFormatter(1, 12);
  // Mirrors one edit of the field: digitsOnly filters the typed text first, then the range
  // formatter accepts the result or falls back to the old text.
  const edit = (old: string, typed: string) => formatter.format({ text: old }, digitsOnly({ text: old }, { text: typed })).text;

  // With a range of 1 to 12, "13" is refused and the old "1" stays, "7x" loses its letter, and
  // clearing the field is allowed.
  it.each([
    ['', '0', ''],
    ['', '1', '1'],
    ['1', '13', '1'],
    ['1', '12', '12'],
    ['', '7x', '7'],
    ['5', '', ''],
    ['', '99999999999999999999', ''],
  ])('"%s" edited to "%s" keeps "%s"', (old, typed, kept) => {
    expect(edit(old, typed)).toBe(kept);
  });

  // An undefined answer means the text is valid.
  it.each([
    [undefined, "The page number can't be empty"],
    ['', "The page number can't be empty"],
    ['5', undefined],
  ])('the validator answers %s with %s', (text, message) => {
    expect(validatePageNumber(text)).toBe(message);
  });
});

describe('sharePdfFile', () => {
  const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
  // The name differs from the file name in the asset path, so the tests can tell which of the two
  // names the temporary file.
  const item = new PdfDocumentItem(fakePdfDocument('downloaded_assets/p/file_1641796415953.pdf'), 'downloaded_assets/p/file_1641796415953.pdf', 'file_220783_1578610503180.pdf');
  let files: ReturnType<typeof memoryTempFiles>;
  let shared: FileShareRequest[];
  let reports: unknown[];
  let printed: string[];

  beforeEach(() => {
    files = memoryTempFiles('/cache');
    tempFiles.use(files);
    shared = [];
    shareSheet.use({ shareFiles: async (request) => void shared.push(request) });
    reports = [];
    // Keeps the hint and drops the error, since the cases check only where a report came from; the
    // cast covers the rest of the interface.
    crashReporter.use({ captureException: async (_error, hint) => void reports.push(hint) } as CrashReporter);
    printed = [];
    setDebugPrintHook((text) => printed.push(text));
  });

  afterEach(() => {
    tempFiles.reset();
    shareSheet.reset();
    crashReporter.reset();
    // Replaces the hook with an empty one, so later output no longer lands in this case's list.
    setDebugPrintHook(() => undefined);
    vi.unstubAllGlobals();
  });

  it('writes the bytes under the document name and shares that file', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(bytes, { headers: { 'content-type': 'application/pdf' } })));
    await sharePdfFile({ isMounted: () => true }, item);
    expect([...files.files.keys()]).toEqual(['/cache/file_220783_1578610503180.pdf']);
    expect(files.files.get('/cache/file_220783_1578610503180.pdf')).toEqual(bytes);
    expect(shared).toEqual([{ paths: ['/cache/file_220783_1578610503180.pdf'], mimeTypes: ['application/pdf'], subject: 'Shared PDF file', text: 'Sharing PDF file' }]);
  });

  it('does nothing more once the page has gone', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(bytes, { headers: { 'content-type': 'application/pdf' } })));
    // The mounted check comes after the bytes are read and before the write, so neither a file nor
    // a share may result.
    await sharePdfFile({ isMounted: () => false }, item);
    expect(shared).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  // The first case is a successful response (status 200 by default) whose HTML content type gives
  // away that it is not the PDF. The entries are functions, so the rejected promise is created
  // only when fetch is called and does not count as unhandled beforehand.
  it.each([
    ['a missing asset', () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } })],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is printed and reported, never thrown', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(async () => answer()));
    // The promise must resolve even on failure, because the button and the menu entry call
    // sharePdfFile without awaiting or catching it.
    await expect(sharePdfFile({ isMounted: () => true }, item)).resolves.toBeUndefined();
    expect(reports).toEqual([{ Share_PDF_button: 'pdf_reader_activity' }]);
    expect(printed).toHaveLength(1);
    expect(shared).toEqual([]);
  });
});
