/*
 * Drives the PDF document list and its reader through rendered screens, on the app's own Navigator
 * but with fake platform services. The setup installs a renderer, snack bar, connectivity source
 * and crash reporter that record what the page asks of them; `mount` puts the page over a plain
 * one, and a test then scrolls, pulls, taps or resizes and compares the rows with the records. To
 * see a state that lasts only while documents open, a test sets `renderer.gate`, checks the
 * screen, releases the gate and calls `settle`.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageForRoute } from '../../app/definition/content';
import { PdfDocumentEntry, PdfDocumentList, PdfReaderDefinition, type NavigationButton } from '../../app/definition/records';
import { Navigator } from '../../app/navigation/navigator';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { rootEntries } from '../../app/scaffold/testing/scaffoldFixtures';
import { Scope } from '../../app/state/scope';
import { connectivity, NetworkFailure, type ConnectivityKind } from '../../platform/connectivity';
import { crashReporter, type CrashReporter } from '../../platform/crashReporter';
import { pdfRenderer } from '../../platform/pdfRenderer';
import { fakePdfRenderer, type FakePdfRenderer } from '../../platform/pdfRendererFake';
import { shareSheet } from '../../platform/share';
import { snackBar, type SnackBarRequest } from '../../platform/snackbar';
import { tempFiles } from '../../platform/tempFile';
import PdfReaderActivity from './PdfReaderActivity';

const PDF_ROUTE = '/pdfreader_1641795813_044c1cc13e';

/**
 * Starts from the real definition of the route and replaces its documents, actions and navigation
 * button. The asset paths depend on the index alone, so a second call with the same count yields
 * the same paths, and tests use them as keys in `renderer.failures`. Names count from 1:
 * `entries[13]` is "Document 14".
 */
function pdfPage(count: number, navigationButton: NavigationButton = 'backButton'): PdfReaderDefinition {
  const base = pageForRoute(PDF_ROUTE) as PdfReaderDefinition;
  const entries = Array.from({ length: count }, (_, i) => new PdfDocumentEntry(`Document ${i + 1}`, `downloaded_assets/pdfreader_1641795813_044c1cc13e/file_${1641796415953 + i}.pdf`));
  return new PdfReaderDefinition({ ...base, actions: [], navigationButton, documents: new PdfDocumentList(entries) });
}

/** The page on a navigator, over a plain page, inside the root's scope. */
function mount(content: () => ReactNode) {
  const routes = new Map<string, () => ReactNode>([
    ['/below', () => <div data-testid="below-page">below</div>],
    [PDF_ROUTE, content],
  ]);
  // Both routes are pushed before the first render, so the PDF page starts on top with one route
  // left to go back to.
  const navigator = new Navigator({ routes });
  void navigator.pushNamed('/below');
  void navigator.pushNamed(PDF_ROUTE);
  render(
    <Scope entries={rootEntries()}>
      <NavigatorView navigator={navigator} />
    </Scope>,
  );
  return navigator;
}

let renderer: FakePdfRenderer;
let snacks: SnackBarRequest[];
let connectivityListeners: Set<(kind: ConnectivityKind) => void>;
let reports: { error: unknown; hint: unknown }[];

/**
 * Assigning the size sends no event; a test that wants the page to notice must dispatch `resize`
 * itself.
 */
function setScreen(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

// The fakes must be in place before a test mounts the page, as loading starts with the mount. A
// height of 780 gives 13 rows to a page, which the counts below rely on.
beforeEach(() => {
  setScreen(360, 780);
  renderer = fakePdfRenderer();
  pdfRenderer.use(renderer);
  snacks = [];
  snackBar.use({ show: (request) => void snacks.push(request) });
  connectivityListeners = new Set();
  connectivity.use({
    subscribe: (listener) => {
      connectivityListeners.add(listener);
      // Cancelling removes the listener, so the size of the set tells how many watches are still
      // running.
      return { cancel: () => connectivityListeners.delete(listener) };
    },
    isInternetReachable: async () => true,
  });
  reports = [];
  crashReporter.use({ captureException: async (error, hint) => void reports.push({ error, hint }) } as CrashReporter);
});

afterEach(() => {
  // Unmounting comes first, so that the page's own clean-up still meets the fakes and not the
  // services that `reset` puts back.
  cleanup();
  for (const f of [pdfRenderer, snackBar, connectivity, crashReporter, tempFiles, shareSheet]) f.reset();
  vi.unstubAllGlobals();
});

/**
 * An empty list gives an empty array, but a missing list throws, because `getByTestId` insists on
 * finding it.
 */
const rows = () => within(screen.getByTestId('pdfListView')).queryAllByRole('button');
/**
 * A zero timer runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause. Work behind a closed gate stays pending.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Puts the list at its end, as a drag past the end does. */
async function dragToEnd() {
  const list = screen.getByTestId('pdfListView');
  // The measures are set by hand: with 2000 of content and 700 visible, the furthest scroll
  // position is 2000 - 700 = 1300. `configurable` allows a second call on the same element to
  // define them again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
  list.scrollTop = 1300;
  await act(async () => {
    fireEvent.scroll(list);
  });
  await settle();
}

describe('PDF document list page', () => {
  it('shows "Loading pdf documents", then one page of rows, then the next page at the end of the list', async () => {
    mount(() => <PdfReaderActivity definition={pdfPage(20)} />);
    expect(screen.getByText('Loading pdf documents')).toBeTruthy();
    await settle();
    expect(rows()).toHaveLength(13);
    expect(rows()[0]!.textContent).toBe('Document 1');

    // The executor runs at once, so `release` is assigned by the next line; the `!` tells the type
    // checker so.
    let release!: () => void;
    renderer.gate = new Promise((resolve) => (release = resolve));
    await dragToEnd();
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    // The second drag comes while page 1 is still held by the gate and must not fetch it again.
    // The total of 20 opens below, 13 + 7, would be higher if it did.
    await dragToEnd();
    release();
    await settle();
    expect(rows()).toHaveLength(20);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    expect(renderer.opened).toHaveLength(20);
  });

  it('pull-to-refresh from the top reloads page 0 and keeps its indicator until done', async () => {
    mount(() => <PdfReaderActivity definition={pdfPage(3)} />);
    await settle();
    const list = screen.getByTestId('pdfListView');
    let release!: () => void;
    renderer.gate = new Promise((resolve) => (release = resolve));
    // The finger travels 200 - 10 = 190, beyond the 96 (64 * 1.5) that a refresh needs.
    await act(async () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    release();
    await settle();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    // Three opens at the start and three for the refresh: the documents are opened anew, while the
    // list still shows three rows.
    expect(renderer.opened).toHaveLength(6);
    expect(rows()).toHaveLength(3);
  });

  it('a failed next page shows its snack bar; the connection back on Wi-Fi offers "REFRESH" once', async () => {
    mount(() => <PdfReaderActivity definition={pdfPage(20)} />);
    await settle();
    // Entry 13 is the first of page 1, so the start succeeds and the drag meets the failure.
    renderer.failures.set(pdfPage(20).documents.entries[13]!.assetPath, new NetworkFailure('offline'));
    await dragToEnd();
    expect(snacks).toEqual([{ message: 'Failed to load more pdf documents', durationMs: 4000 }]);
    expect(rows()).toHaveLength(13);

    await act(async () => {
      // The listeners are copied before the calls, since a listener may cancel itself while it is
      // being called. Ethernet must bring no offer; Wi-Fi brings one and ends the watch.
      for (const listener of [...connectivityListeners]) listener('ethernet');
      for (const listener of [...connectivityListeners]) listener('wifi');
    });
    await settle();
    expect(snacks.slice(1)).toMatchObject([{ message: 'Network connection restored', durationMs: 20000, action: { label: 'REFRESH' } }]);
    expect(connectivityListeners.size).toBe(0);

    renderer.failures.clear();
    await act(async () => snacks[1]!.action!.onPress());
    await settle();
    // The 13 documents of page 0 are opened twice, 13 + 13 = 26. The failed page adds none, as its
    // first document was the one that failed.
    expect(renderer.opened).toHaveLength(26);
  });

  it('a failure of another kind shows "Something went wrong" and is reported', async () => {
    mount(() => <PdfReaderActivity definition={pdfPage(20)} />);
    await settle();
    // A plain `Error` is no network failure, so both the message and the reporting differ from the
    // test above.
    renderer.failures.set(pdfPage(20).documents.entries[13]!.assetPath, new Error('Invalid PDF structure'));
    await dragToEnd();
    expect(snacks).toEqual([{ message: 'Something went wrong', durationMs: 4000 }]);
    expect(reports.map((r) => r.hint)).toEqual([{ PDF_cubit: 'pdf_reader_activity' }]);
  });

  it('a change of the screen size starts the list again from page 0', async () => {
    mount(() => <PdfReaderActivity definition={pdfPage(20)} />);
    await settle();
    await dragToEnd();
    expect(rows()).toHaveLength(20);
    let release!: () => void;
    // The gate is closed only after all 20 rows are shown, so that it holds the reload and the
    // loading text can be seen. A height of 360 then gives 6 rows.
    renderer.gate = new Promise((resolve) => (release = resolve));
    await act(async () => {
      setScreen(780, 360);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('Loading pdf documents')).toBeTruthy();
    release();
    await settle();
    expect(rows()).toHaveLength(6);
  });

  it('"Try again" after a failed start loads the list again', async () => {
    // Set before the mount, because the first page is requested as soon as the list is shown.
    renderer.failures.set(pdfPage(2).documents.entries[0]!.assetPath, new NetworkFailure('offline'));
    mount(() => <PdfReaderActivity definition={pdfPage(2)} />);
    await settle();
    expect(screen.getByText('Network error')).toBeTruthy();
    renderer.failures.clear();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    await settle();
    expect(rows()).toHaveLength(2);
  });

  it('a single document replaces the list by its reader; back leaves to the page below', async () => {
    const navigator = mount(() => <PdfReaderActivity definition={pdfPage(1, 'drawer')} />);
    await settle();
    expect(screen.getByText('page 1 of 12')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
    // The reader's route has no name, which tells it from the list's named route; the count of 2
    // shows that it took the list's place.
    expect(navigator.top?.name).toBeUndefined();
    await act(async () => navigator.pop());
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/below']);
    // The document is destroyed some time after the pop, hence the wait instead of a direct check.
    await vi.waitFor(() => expect(renderer.opened[0]!.destroyed).toBe(true));
  });

  it('a tapped row opens its reader over the list', async () => {
    const navigator = mount(() => <PdfReaderActivity definition={pdfPage(2)} />);
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Document 2' }));
    });
    // The page below, the list and the reader: with two documents the reader is pushed and the
    // list stays under it.
    expect(navigator.routes).toHaveLength(3);
    expect(screen.getByText('page 1 of 12')).toBeTruthy();
  });
});

