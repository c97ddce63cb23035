/*
 * Checks the failure handling of connections and asset reads, the lifetime of opened documents,
 * the easing curve and the web share sheet, with no server involved. The asset tests run
 * `readAssetBytes` against a `fetch` whose answer and body arrive on a fake clock, so waits of
 * thirty seconds take no real time and can be checked to the millisecond. The `HeldDocument` test
 * uses such a clock to separate the end of a turn from the calls within it. Tests install their
 * own stubs and clock, and `afterEach` takes both away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNetworkFailure, kindOfConnection, NetworkFailure, probeAddress } from './connectivity';
import { ASSET_STALL_MS, HeldDocument, livePdfDocumentCount, readAssetBytes } from './pdfRenderer';
import { easeInOut } from './pdfViewer';
import { webShareSheet } from './share';
import { memoryTempFiles } from './tempFile';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('network failures', () => {
  // A plain `Error` carrying only a name and a message, used both directly and as the `cause` of
  // another error: the check has to look through the wrapper.
  const timeout = Object.assign(new Error('Request timed out after 5000 ms'), { name: 'HttpTimeoutError' });
  it.each([
    [new NetworkFailure('reset'), true],
    [timeout, true],
    [new Error('while loading', { cause: timeout }), true],
    [new DOMException('aborted', 'TimeoutError'), true],
    [new Error('Invalid PDF structure'), false],
    [new TypeError('x is undefined'), false],
    ['a text', false],
  ])('%s is a network failure: %s', (error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });

  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ] as const)('connection type %s is %s', (type, kind) => {
    expect(kindOfConnection(type)).toBe(kind);
  });

  it('a probe that cannot connect fails as a network failure; one that answers is reachable', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(probeAddress('https://probe.test/')).rejects.toBeInstanceOf(NetworkFailure);
    // A `Response` with status 204 must have a null body; its constructor throws for any other.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 204 })));
    await expect(probeAddress('https://probe.test/')).resolves.toBe(true);
  });

  it.each([
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch')), 'NetworkFailure'],
    ['a 404', () => new Response('', { status: 404 }), 'MissingAssetError'],
    ['the page served for unknown addresses', () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }), 'MissingAssetError'],
  ])('reading an asset: %s fails with %s', async (_case, answer, name) => {
    // The async wrapper lets a row either return a `Response` or a rejected promise. The HTML row
    // has status 200, so it passes the `ok` check and is caught by its content type alone.
    vi.stubGlobal('fetch', vi.fn(async () => answer()));
    await expect(readAssetBytes('downloaded_assets/a/file_1.pdf')).rejects.toMatchObject({ name });
  });
});

describe('an asset that stops arriving', () => {
  const aborted = () => new DOMException('The operation was aborted.', 'AbortError');

  /**
   * A fetch that answers after `headersAfterMs` (never when absent) with a body of one byte per
   * entry of `piecesAfterMs` (each delay counted from the one before) that then ends or, with
   * `endless`, waits for ever. Like the browser's, it fails when its signal aborts.
   */
  function slowFetch({ headersAfterMs, piecesAfterMs = [], endless = false }: { headersAfterMs?: number; piecesAfterMs?: number[]; endless?: boolean }) {
    // Returned before any request exists and filled in when `fetch` is called, so the tests read
    // the signal through this object.
    const seen: { signal?: AbortSignal } = {};
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init?: RequestInit) => {
        const signal = init!.signal!;
        seen.signal = signal;
        return new Promise<Response>((resolve, reject) => {
          // Matters only until the promise settles; once the response is out, an abort reaches the
          // reader through the listener on the body below.
          signal.addEventListener('abort', () => reject(aborted()));
          // With no headers due, the promise stays pending until the signal aborts.
          if (headersAfterMs === undefined) return;
          setTimeout(() => {
            const body = new ReadableStream<Uint8Array>({
              async start(controller) {
                // Makes a waiting `read()` reject. `readAssetBytes` also aborts after a successful
                // read, but the stream is closed by then and the call does nothing.
                signal.addEventListener('abort', () => controller.error(aborted()));
                for (const [i, delay] of piecesAfterMs.entries()) {
                  await new Promise((done) => setTimeout(done, delay));
                  // The abort may have come during the wait, and `enqueue` throws on a stream that
                  // has been put in error.
                  if (signal.aborted) return;
                  // The byte's value is its position, so the bytes read also show the order of the
                  // pieces.
                  controller.enqueue(new Uint8Array([i]));
                }
                // Left open, the stream keeps the next `read()` waiting, which is what a stalled
                // connection looks like to the reader.
                if (!endless) controller.close();
              },
            });
            resolve(new Response(body, { headers: { 'content-type': 'application/pdf' } }));
          }, headersAfterMs);
        });
      }),
    );
    return seen;
  }

  // The limit counts from the last sign of life, not from the start. In the third row the headers
  // come at 0 ms and pieces at 100 and 20,100 ms, so the failure is due at 20,100 + 30,000 =
  // 50,100 ms.
  it.each([
    { name: 'no answer at all', headersAfterMs: undefined, piecesAfterMs: [], failsAtMs: ASSET_STALL_MS },
    { name: 'an answer whose body never comes', headersAfterMs: 1000, piecesAfterMs: [], failsAtMs: 1000 + ASSET_STALL_MS },
    { name: 'a body that stops halfway', headersAfterMs: 0, piecesAfterMs: [100, 20_000], failsAtMs: 20_100 + ASSET_STALL_MS },
  ])('$name: a network failure once nothing came for 30 s, and the request is cancelled', async ({ headersAfterMs, piecesAfterMs, failsAtMs }) => {
    vi.useFakeTimers();
    const seen = slowFetch({ headersAfterMs, piecesAfterMs, endless: true });
    const reading = readAssetBytes('downloaded_assets/a/file_1.pdf');
    // The handlers are attached before the clock moves: the read rejects while the timers advance,
    // and without them that would be reported as an unhandled rejection.
    const outcome = reading.then(
      () => 'read',
      (error: unknown) => error,
    );
    // One millisecond before the limit the request must still be running; the next millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(failsAtMs - 1);
    expect(seen.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(isNetworkFailure(error)).toBe(true);
    expect((error as Error).message).toMatch(/nothing arrived for 30 s/);
    expect(seen.signal?.aborted).toBe(true);
  });

  it('a slow body that keeps coming is read whole, however long it takes', async () => {
    vi.useFakeTimers();
    slowFetch({ headersAfterMs: 29_000, piecesAfterMs: [29_000, 29_000, 29_000, 29_000] });
    const reading = readAssetBytes('downloaded_assets/a/file_1.pdf');
    // Five gaps of 29 s make 145 s in all, far past the limit, yet each gap stays below 30 s and
    // restarts the watch.
    await vi.advanceTimersByTimeAsync(5 * 29_000);
    expect([...(await reading)]).toEqual([0, 1, 2, 3]);
  });

  it('the caller giving up cancels the request and fails with its reason, not as a network failure', async () => {
    vi.useFakeTimers();
    const seen = slowFetch({ headersAfterMs: 0, piecesAfterMs: [100], endless: true });
    const leave = new AbortController();
    const reading = readAssetBytes('downloaded_assets/a/file_1.pdf', leave.signal);
    const outcome = reading.then(
      () => 'read',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(500);
    // At 500 ms the stall limit is still far off, so only the caller can have ended the read. The
    // body itself fails with another message; finding `left` shows that the caller's own reason
    // was passed on.
    leave.abort(new DOMException('left', 'AbortError'));
    const error = await outcome;
    expect(error).toMatchObject({ name: 'AbortError', message: 'left' });
    expect(isNetworkFailure(error)).toBe(false);
    expect(seen.signal?.aborted).toBe(true);
  });
});

describe('HeldDocument', () => {
  it('is destroyed once, at the end of the turn in which the last holder let go', async () => {
    vi.useFakeTimers();
    const destroy = vi.fn();
    // The count covers the whole module, so it is compared with its value at the start and not
    // with zero.
    const before = livePdfDocumentCount();
    const held = new HeldDocument('a.pdf', 3, destroy);
    // The constructor already counts one holder: this makes two, the two releases bring it to zero
    // and set the timer, and the `retain` after them clears it.
    held.retain();
    held.release();
    held.release();
    // A new holder in the same turn keeps it: a page replaced by another showing the same document.
    held.retain();
    vi.runAllTimers();
    expect(destroy).not.toHaveBeenCalled();
    held.release();
    // One release too many: with the count at zero it is ignored, and neither goes negative nor
    // sets a second timer.
    held.release();
    // Still counted as live, because destruction waits for the timer.
    expect(livePdfDocumentCount()).toBe(before + 1);
    vi.runAllTimers();
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(held.destroyed).toBe(true);
    expect(livePdfDocumentCount()).toBe(before);
    expect(() => held.retain()).toThrow(/destroyed/);
  });
});

describe('easeInOut', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('at %f answers %f', (t, y) => {
    expect(easeInOut(t)).toBeCloseTo(y, 3);
  });

  it('starts and ends slowly', () => {
    // Below the straight line early on and above it near the end.
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
  });
});

describe('web share sheet', () => {
  // Shares one three-byte file and returns what was offered as a download instead. A rejection
  // from `shareFiles` passes through to the test.
  async function sheetWith(target: Parameters<typeof webShareSheet>[1]) {
    const files = memoryTempFiles();
    await files.writeFile('/temporary/doc.pdf', new Uint8Array([1, 2, 3]));
    const downloads: File[] = [];
    const sheet = webShareSheet(files, target, (file) => downloads.push(file));
    await sheet.shareFiles({ paths: ['/temporary/doc.pdf'], mimeTypes: ['application/pdf'], subject: 'Shared PDF file', text: 'Sharing PDF file' });
    return downloads;
  }

  it('shares the file itself with the subject and text', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    expect(await sheetWith({ canShare: () => true, share })).toEqual([]);
    const data = share.mock.calls[0]![0];
    expect([data.title, data.text, data.files?.[0]?.name, data.files?.[0]?.type, data.files?.[0]?.size]).toEqual(['Shared PDF file', 'Sharing PDF file', 'doc.pdf', 'application/pdf', 3]);
  });

  it('offers a download where files cannot be shared', async () => {
    const downloads = await sheetWith({ canShare: () => false, share: vi.fn() });
    expect(downloads.map((file) => file.name)).toEqual(['doc.pdf']);
  });

  it('takes a closed share sheet as an answer; other failures go to the caller', async () => {
    // Browsers report a dismissed share sheet as `AbortError`. The empty list shows that closing
    // it does not start a download either.
    await expect(sheetWith({ canShare: () => true, share: () => Promise.reject(new DOMException('closed', 'AbortError')) })).resolves.toEqual([]);
    await expect(sheetWith({ canShare: () => true, share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) })).rejects.toMatchObject({ name: 'NotAllowedError' });
  });
});
