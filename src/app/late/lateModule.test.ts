/*
 * Exercises `lateModule` with scripted fetches, so the number and outcome of the calls are known
 * without loading real code. The tests cover sharing one fetch, retrying after a failure, and the
 * difference between `load`, which reports a failure, and `prefetch`, which swallows it. A stub
 * reporter collects what is reported, with a fresh array for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crashReporter, type CrashReporter } from '../../platform/crashReporter';
import { LateLoadError, lateModule } from './lateModule';

/** A fetch that answers from a script of outcomes, one per call, and counts its calls. */
function scriptedFetch(outcomes: ('ok' | 'fail')[]) {
  const fetch = () => {
    // The count before the call picks the outcome and the count after it becomes the value, so a
    // success on the third call gives `{ value: 3 }`. Calls past the end of the script succeed.
    const outcome = outcomes[fetch.calls++] ?? 'ok';
    return outcome === 'ok' ? Promise.resolve({ value: fetch.calls }) : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  };
  fetch.calls = 0;
  return fetch;
}

let reports: unknown[];
beforeEach(() => {
  reports = [];
  crashReporter.use({ captureException: async (error: unknown) => void reports.push(error) } as CrashReporter);
});
afterEach(() => crashReporter.reset());

describe('a late piece', () => {
  it('is fetched once, however many steps and fetches ahead ask for it', async () => {
    const fetch = scriptedFetch(['ok']);
    const piece = lateModule('piece', fetch);
    // `prefetch` starts the fetch and both loads join it while it is pending; the later `load`
    // gets the kept result.
    await Promise.all([piece.prefetch(), piece.load(), piece.load()]);
    await piece.load();
    expect(fetch.calls).toBe(1);
    expect(piece.isLoaded).toBe(true);
  });

  it('answers a failed fetch with a failure the step can retry, tries again on the next use, and reports the failure once', async () => {
    const fetch = scriptedFetch(['fail', 'fail', 'ok']);
    const piece = lateModule('menu', fetch);
    const first = await piece.load().catch((error: unknown) => error);
    expect(first).toBeInstanceOf(LateLoadError);
    expect((first as LateLoadError).piece).toBe('menu');
    await expect(piece.load()).rejects.toBeInstanceOf(LateLoadError);
    await expect(piece.load()).resolves.toEqual({ value: 3 });
    expect(fetch.calls).toBe(3);
    // Two loads failed, but a piece reports only its first failure, and it passes on the original
    // error rather than the `LateLoadError` wrapper.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(TypeError);
  });

  it('keeps a failed fetch ahead to itself: nothing rejects, nothing is reported, and the first use fetches again', async () => {
    const fetch = scriptedFetch(['fail', 'ok']);
    const piece = lateModule('piece', fetch);
    await expect(piece.prefetch()).resolves.toBeUndefined();
    expect(piece.isLoaded).toBe(false);
    // The value is 2 because the failed `prefetch` used up the first call.
    await expect(piece.load()).resolves.toEqual({ value: 2 });
    expect(reports).toEqual([]);
  });

  // Arrival is tracked by a flag of its own, not by whether the module has a value.
  it('holds a piece whose module is undefined as loaded', async () => {
    const piece = lateModule('engine', () => Promise.resolve(undefined));
    await piece.prefetch();
    expect(piece.isLoaded).toBe(true);
  });
});
