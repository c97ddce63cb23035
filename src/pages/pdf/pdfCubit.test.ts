/*
 * Checks the list's state holder without rendering: page sizes and slices, paging, failures, the
 * watch for a returning connection, and who keeps a document open. A test builds a `PdfCubit` over
 * generated documents with `cubitWith`, calls `start`, `nextPage` or `refresh`, and compares the
 * recorded states with what the fake renderer, network and crash reporter saw. The fakes are
 * installed before the cubit is made, and failures or a gate are set just before the call they
 * should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfDocumentEntry, PdfDocumentList } from '../../app/definition/records';
import { connectivity, NetworkFailure, type Connectivity, type ConnectivityKind } from '../../platform/connectivity';
import { crashReporter, type CrashReporter } from '../../platform/crashReporter';
import { clearDiagnostics, diagnosticLines } from '../../platform/developerLog';
import { pdfRenderer } from '../../platform/pdfRenderer';
import { fakePdfRenderer, type FakePdfRenderer } from '../../platform/pdfRendererFake';
import { PdfCubit, pageSizeFor } from './pdfCubit';
import { PdfDocumentRepository, pageSlice } from './pdfDocumentRepository';
import { documentsOf, PdfListMessage, type PdfListState } from './pdfListModel';

/**
 * At this height a page holds 13 documents, the number behind most counts below.
 */
const PHONE = { width: 360, height: 780 };

/**
 * The paths follow from the index alone, so calling this again with the same count gives the keys
 * needed for `renderer.failures`.
 */
function documents(count: number): PdfDocumentList {
  return new PdfDocumentList(Array.from({ length: count }, (_, i) => new PdfDocumentEntry(`Document ${i + 1}`, `downloaded_assets/pdfreader_1641795813_044c1cc13e/file_${1641796415953 + i}.pdf`)));
}

/**
 * Adds to the platform interface what a test needs to send a change of network, count the
 * reachability checks and choose their outcome.
 */
interface FakeConnectivity extends Connectivity {
  listeners: Set<(kind: ConnectivityKind) => void>;
  change(kind: ConnectivityKind): Promise<void>;
  probes: number;
  probe: () => Promise<boolean>;
}

function fakeConnectivity(): FakeConnectivity {
  // The methods go through `fake`, not `this`, so they also work when called detached, and a test
  // can replace `probe` at any time.
  const fake: FakeConnectivity = {
    listeners: new Set(),
    probes: 0,
    probe: async () => true,
    subscribe(listener) {
      fake.listeners.add(listener);
      return { cancel: () => fake.listeners.delete(listener) };
    },
    isInternetReachable() {
      // Counted before the probe runs, so a probe that throws is counted as well.
      fake.probes++;
      return fake.probe();
    },
    async change(kind) {
      // Works on a copy, because a listener may cancel itself during the call. The timer after it
      // gives the probe and the states that follow time to finish before the test goes on.
      for (const listener of [...fake.listeners]) listener(kind);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
  return fake;
}

let renderer: FakePdfRenderer;
let network: FakeConnectivity;
let reports: { error: unknown; hint: unknown }[];

beforeEach(() => {
  renderer = fakePdfRenderer();
  pdfRenderer.use(renderer);
  network = fakeConnectivity();
  connectivity.use(network);
  reports = [];
  crashReporter.use({ captureException: async (error, hint) => void reports.push({ error, hint }) } as CrashReporter);
  // The log outlives a single test; without this, a search in it could find a line written by an
  // earlier one.
  clearDiagnostics();
});

afterEach(() => {
  pdfRenderer.reset();
  connectivity.reset();
  crashReporter.reset();
});

/**
 * Subscribes before the start, so that "loading" is the first state recorded. `kinds` is a
 * function because it must read the list at the time of the check.
 */
function cubitWith(count: number) {
  const cubit = new PdfCubit(new PdfDocumentRepository(documents(count)));
  const states: PdfListState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, kinds: () => states.map((s) => s.kind) };
}

/**
 * Only fits a start with `PHONE` and a count above 13; with fewer documents there is no entry 13
 * to take the path from.
 */
const failNext = (count: number, error: Error) => {
  // Page 0 of a 780-high screen is entries 0..12; the first entry of page 1 is entry 13.
  renderer.failures.set(documents(count).entries[13]!.assetPath, error);
};

describe('page size and slices', () => {
  it.each([
    [780, 13],
    [800, 14],
    [55, 0],
    [0, 0],
  ])('a screen %i high gives pages of %i', (height, size) => {
    expect(pageSizeFor(height)).toBe(size);
  });

  // A page runs from page * size to the start of the next, cut at the number of entries. Page 1 of
  // size 13 over 20 entries is 13 to 20, seven entries; page 2 would start at 26 and is empty. A
  // size of 0 gives an empty page too.
  it.each([
    [0, 13, 20, 0, 13],
    [1, 13, 20, 13, 20],
    [2, 13, 20, 20, 20],
    [2, 13, 26, 26, 26],
    [0, 0, 5, 0, 0],
  ])('page %i of size %i over %i entries is [%i, %i)', (page, size, count, from, to) => {
    // Entries equal to their own index make a wrong slice easy to read in a failure.
    const entries = Array.from({ length: count }, (_, i) => i);
    expect(pageSlice(entries, page, size)).toEqual(entries.slice(from, to));
  });
});

describe('PdfCubit start and paging', () => {
  it.each([
    { count: 0, first: 'message', rows: 0 },
    { count: 1, first: 'single', rows: 1 },
    { count: 2, first: 'loaded', rows: 2 },
    { count: 20, first: 'loaded', rows: 13 },
  ])('start with $count documents shows "Loading pdf documents" then $first', async ({ count, first, rows }) => {
    const { cubit, states, kinds } = cubitWith(count);
    await cubit.start(PHONE);
    expect(kinds()).toEqual(['loading', first]);
    expect(documentsOf(states[1]!)).toHaveLength(rows);
    // Compared by identity: the message states are shared constants, not built for each occasion.
    if (count === 0) expect(states[1]).toBe(PdfListMessage.noDocuments);
    // Only the documents of page 0 are opened; of 20, the other seven wait for the next page.
    expect(renderer.opened).toHaveLength(rows);
  });

  it('a screen shorter than one row shows "No documents found"', async () => {
    const { cubit, states } = cubitWith(5);
    // A height of 40 gives a page size of 0, so page 0 is empty although five documents exist.
    await cubit.start({ width: 300, height: 40 });
    expect(states.at(-1)).toBe(PdfListMessage.noDocuments);
  });

  it.each([
    // documents, [rows, page, hasMore] after each drag to the end
    { count: 20, drags: [[20, 1, false], [20, 1, false]] },
    { count: 26, drags: [[26, 1, true], [26, 2, false], [26, 2, false]] },
  ])('$count documents page by page', async ({ count, drags }) => {
    const { cubit, kinds } = cubitWith(count);
    await cubit.start(PHONE);
    for (const [rows, page, hasMore] of drags) {
      // With 20 documents page 1 brings 7, fewer than 13, and ends the list. With 26 it is full,
      // so `hasMore` stays true until page 2 comes back empty. Once `hasMore` is false, a further
      // drag changes nothing.
      await cubit.nextPage();
      expect([cubit.documents.length, cubit.page, cubit.hasMore]).toEqual([rows, page, hasMore]);
    }
    // A drag adds a pair of states only if it moved to another page. For 26 documents the pages
    // are 1, 2, 2, so two pairs are expected, not three.
    const expected = ['loading', 'loaded', ...drags.flatMap(([, page], i) => (i > 0 && page === drags[i - 1]![1] ? [] : ['loadingMore', 'pageLoaded']))];
    expect(kinds()).toEqual(expected);
    expect(renderer.opened).toHaveLength(count);
  });

  it('a drag past the end while a page is fetched does nothing', async () => {
    const { cubit, kinds } = cubitWith(20);
    await cubit.start(PHONE);
    let open!: () => void;
    renderer.gate = new Promise((resolve) => (open = resolve));
    // Left unawaited, as it cannot finish while the gate is closed. The second call has to return
    // by itself, or the test would hang on it.
    const first = cubit.nextPage();
    await cubit.nextPage();
    expect(kinds().at(-1)).toBe('loadingMore');
    open();
    await first;
    expect(kinds()).toEqual(['loading', 'loaded', 'loadingMore', 'pageLoaded']);
    expect(cubit.documents).toHaveLength(20);
  });

  it('a new start begins again at page 0 with "Loading pdf documents"', async () => {
    const { cubit, kinds } = cubitWith(20);
    await cubit.start(PHONE);
    await cubit.nextPage();
    await cubit.start({ width: 780, height: 360 });
    expect(kinds().slice(-2)).toEqual(['loading', 'loaded']);
    // A height of 360 gives pages of 6. The 20 documents loaded before are replaced, not added to.
    expect([cubit.page, cubit.hasMore, cubit.pageSize, cubit.documents.length]).toEqual([0, true, 6, 6]);
  });

  it('writes the response in its text form to the developer log', async () => {
    const { cubit } = cubitWith(2);
    await cubit.start(PHONE);
    const line = diagnosticLines().find((l) => l.text.startsWith('_downloadDocs response: '))!;
    // Anchored at both ends, so the whole line is checked, including the order of the documents;
    // only the text before each name is left open.
    expect(line.text).toMatch(/^_downloadDocs response: ContentSourceResponse\{data: \[PdfDocumentItem\(.*name: Document 1\), PdfDocumentItem\(.*name: Document 2\)\], meta: null\}$/);
  });
});

describe('PdfCubit failures', () => {
  // Functions, so that a case makes its own error instead of sharing one object between tests.
  const offline = () => new NetworkFailure('connection reset');
  const broken = () => new Error('Invalid PDF structure');

  it.each([
    { failure: offline, message: PdfListMessage.networkError, reported: false },
    { failure: broken, message: PdfListMessage.error, reported: true },
  ])('start failing ($message.title) shows its message', async ({ failure, message, reported }) => {
    const { cubit, states } = cubitWith(2);
    // The second document fails, so the first is already open when the page is given up, and the
    // last check can see it being let go.
    renderer.failures.set(documents(2).entries[1]!.assetPath, failure());
    await cubit.start(PHONE);
    expect(states.at(-1)).toBe(message);
    expect(reports.map((r) => r.hint)).toEqual(reported ? [{ PDF_cubit: 'pdf_reader_activity' }] : []);
    // A failed start sets up no watch, even after a network failure; the user has "Try again"
    // instead.
    expect(cubit.connectivitySubscription).toBeUndefined();
    // The document that did open for the failed page is let go.
    await vi.waitFor(() => expect(renderer.opened[0]!.destroyed).toBe(true));
  });

  it.each([
    { failure: offline, title: 'Network error', message: 'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.', reported: false },
    { failure: broken, title: 'Error', message: 'Something went wrong', reported: true },
  ])('a refresh failing ($title) keeps the list', async ({ failure, title, message, reported }) => {
    const { cubit, states } = cubitWith(3);
    await cubit.start(PHONE);
    const before = cubit.documents;
    renderer.failures.set(documents(3).entries[0]!.assetPath, failure());
    await cubit.refresh();
    const last = states.at(-1)!;
    expect(states.at(-2)!.kind).toBe('refreshing');
    // The failed state carries the very documents shown before, and the page and `hasMore` stay as
    // they were.
    expect(last).toMatchObject({ kind: 'refreshFailed', title, message, documents: before });
    expect([cubit.page, cubit.hasMore]).toEqual([0, true]);
    expect(reports).toHaveLength(reported ? 1 : 0);
    // Only a network failure is worth waiting out, so only then does a listener remain.
    expect(network.listeners.size).toBe(reported ? 0 : 1);
  });

  it.each([
    { failure: offline, title: 'Network error', message: 'Failed to load more pdf documents', reported: false },
    { failure: broken, title: 'Error', message: 'Something went wrong', reported: true },
  ])('a next page failing ($title) keeps the list and tries the same page again', async ({ failure, title, message, reported }) => {
    const { cubit, states } = cubitWith(20);
    await cubit.start(PHONE);
    failNext(20, failure());
    await cubit.nextPage();
    expect(states.at(-1)).toMatchObject({ kind: 'loadMoreFailed', title, message });
    // The page number moves on only after a success. It is still 0 here, so the next call asks for
    // page 1 again and brings the list to 13 + 7 = 20.
    expect([cubit.page, cubit.hasMore, cubit.documents.length]).toEqual([0, true, 13]);
    expect(reports.map((r) => r.hint)).toEqual(reported ? [{ PDF_cubit: 'pdf_reader_activity' }] : []);
    expect(network.listeners.size).toBe(reported ? 0 : 1);
    renderer.failures.clear();
    await cubit.nextPage();
    expect([cubit.page, cubit.documents.length]).toEqual([1, 20]);
  });

  it('a time-out of the HTTP layer counts as a network failure', async () => {
    const { cubit, states } = cubitWith(2);
    const timeout = new Error('Request timed out after 5000 ms');
    // The outer error is a plain one; what marks it as a network failure is the name of its cause,
    // so the check has to look inside.
    timeout.name = 'HttpTimeoutError';
    renderer.failures.set(documents(2).entries[0]!.assetPath, new Error('wrapped', { cause: timeout }));
    await cubit.start(PHONE);
    expect(states.at(-1)).toBe(PdfListMessage.networkError);
  });
});

describe('PdfCubit connectivity watch', () => {
  // Leaves the cubit with page 0 shown, the next page failed and one listener waiting. The failure
  // stays registered, so another `nextPage` fails again.
  async function afterNetworkFailure() {
    const setup = cubitWith(20);
    await setup.cubit.start(PHONE);
    failNext(20, new NetworkFailure('offline'));
    await setup.cubit.nextPage();
    return setup;
  }

  it('Ethernet is ignored; Wi-Fi with the internet reachable restores once', async () => {
    const { cubit, kinds } = await afterNetworkFailure();
    await network.change('ethernet');
    // No probe was made at all: Ethernet is dropped before the internet is tested.
    expect(network.probes).toBe(0);
    await network.change('wifi');
    // The first change already ended the watch, so this one finds no listener and there is no
    // second restored state.
    await network.change('wifi');
    expect(kinds().filter((k) => k === 'connectionRestored')).toHaveLength(1);
    expect(documentsOf(cubit.state)).toHaveLength(13);
    expect(network.listeners.size).toBe(0);
  });

  it('a probe that cannot connect is ignored and the watch goes on', async () => {
    const { kinds } = await afterNetworkFailure();
    network.probe = async () => {
      throw new NetworkFailure('no route');
    };
    // The probe throws, the state stays as it was and the listener remains; otherwise the second
    // change could not restore anything.
    await network.change('mobile');
    expect(kinds().at(-1)).toBe('loadMoreFailed');
    network.probe = async () => true;
    await network.change('mobile');
    expect(kinds().at(-1)).toBe('connectionRestored');
  });

  it('a second failure replaces the watch; closing cancels it', async () => {
    const { cubit } = await afterNetworkFailure();
    // Fails again because the failure was never cleared. One listener, not two, shows that the old
    // watch was cancelled.
    await cubit.nextPage();
    expect(network.listeners.size).toBe(1);
    cubit.close();
    expect(network.listeners.size).toBe(0);
  });
});

describe('PdfCubit holds its documents', () => {
  it('a refresh lets the previous documents go; closing lets the rest go', async () => {
    const { cubit } = cubitWith(3);
    await cubit.start(PHONE);
    // Copied, because the renderer's list grows when the refresh opens the same three documents
    // again, from index 3 on.
    const first = [...renderer.opened];
    await cubit.refresh();
    await vi.waitFor(() => expect(first.every((d) => d.destroyed)).toBe(true));
    const second = renderer.opened.slice(3);
    expect(second.some((d) => d.destroyed)).toBe(false);
    cubit.close();
    await vi.waitFor(() => expect(second.every((d) => d.destroyed)).toBe(true));
  });

  it('documents another holder took stay open after the list closes', async () => {
    const { cubit, states } = cubitWith(1);
    await cubit.start(PHONE);
    const single = documentsOf(states.at(-1)!)[0]!.document;
    // Stands for a second holder, as the reader page is: the document now survives the list's own
    // release.
    single.retain();
    cubit.close();
    // Destruction happens with a delay, so a wrong one needs a moment to show before the check.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(single.destroyed).toBe(false);
    single.release();
    await vi.waitFor(() => expect(single.destroyed).toBe(true));
  });

  it('a page that arrives after the list closed is let go and emits nothing', async () => {
    const { cubit, states } = cubitWith(2);
    // An open that was too far along to be cancelled.
    renderer.honoursCancel = false;
    let open!: () => void;
    renderer.gate = new Promise((resolve) => (open = resolve));
    const started = cubit.start(PHONE);
    // Closed before the gate opens, so both documents arrive at a cubit that no longer has a use
    // for them.
    cubit.close();
    open();
    // Has to complete normally; a rejection here would fail the test.
    await started;
    expect(states.map((s) => s.kind)).toEqual(['loading']);
    expect(renderer.opened).toHaveLength(2);
    await vi.waitFor(() => expect(renderer.opened.every((d) => d.destroyed)).toBe(true));
    expect(reports).toHaveLength(0);
  });

  it('closing the list cancels the opens under way; the cancel is neither shown nor reported', async () => {
    const { cubit, states } = cubitWith(2);
    // Never opens, so only the cancel can end the start; if `close` did not abort it, the await
    // below would hang.
    renderer.gate = new Promise(() => undefined);
    const started = cubit.start(PHONE);
    // One signal for two documents: they are opened one after the other, and the second has not
    // been asked for yet.
    expect(renderer.signals.map((signal) => signal?.aborted)).toEqual([false]);
    cubit.close();
    await started;
    expect(renderer.signals.map((signal) => signal?.aborted)).toEqual([true]);
    expect(states.map((s) => s.kind)).toEqual(['loading']);
    expect(renderer.opened).toEqual([]);
    expect(reports).toHaveLength(0);
  });
});
