/*
 * Runs the HTTP client against a stubbed global `fetch`, covering an error status, a time-out and
 * a network failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError, http } from './http';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Drops the cached client so the next test creates its own.
  http.reset();
});

describe('the browser HTTP client', () => {
  it('answers the status and the body as text, whatever the status', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('<html>oops</html>', { status: 500 })));
    await expect(http.get().get('https://stats.example.com/v3/ping/')).resolves.toEqual({ status: 500, body: '<html>oops</html>' });
  });

  it('aborts a request that outlives its time-out and fails with a time-out error', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // This fake never answers; it settles only by rejecting on abort, which the client then
      // turns into its time-out error.
      return new Promise((_resolve, reject) => signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    });
    const request = http.get().get('https://stats.example.com/v3/ping/', { timeoutMs: 30_000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(request).rejects.toBeInstanceOf(HttpTimeoutError);
    // At 29,999 ms the timer is still pending; one more millisecond reaches 30,000 and aborts.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal!.aborted).toBe(true);
  });

  it('a network failure is passed on as it is', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    // A time-out is set but has not fired, so the signal is not aborted and the original error is
    // rethrown.
    await expect(http.get().get('https://stats.example.com/', { timeoutMs: 30_000 })).rejects.toThrow('Failed to fetch');
  });
});
