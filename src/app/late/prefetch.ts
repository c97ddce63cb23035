import type { LateModule, PrefetchRank } from './lateModule';

export interface PrefetchEntry {
  readonly piece: LateModule<unknown>;
  readonly rank: PrefetchRank;
}

/**
 * The pieces to fetch ahead, likeliest first (by rank, then in the order given), each once: none
 * that is there already, and no bulky one when the platform asks to save data.
 */
export function prefetchOrder(entries: readonly PrefetchEntry[], savesData: boolean): readonly LateModule<unknown>[] {
  const wanted = entries.filter(({ piece }) => !piece.isLoaded && !(savesData && piece.options.bulky));
  // The sort keeps the given order within a rank.
  return [...new Set([...wanted].sort((a, b) => a.rank - b.rank).map(({ piece }) => piece))];
}

/** Resolves when the browser next has time to spare (at the latest after `timeoutMs`). */
export function nextIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 1);
  });
}

/**
 * Fetches and evaluates the pieces one at a time, each in idle time: between two pieces the
 * browser gets back control, so a tap waits for at most one piece's evaluation.
 */
export async function prefetchInIdle(pieces: readonly LateModule<unknown>[], idle: () => Promise<void> = nextIdle): Promise<void> {
  for (const piece of pieces) {
    await idle();
    await piece.prefetch();
  }
}
