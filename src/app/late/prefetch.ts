import { whenIdle } from '../../platform/idle';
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

// A piece waits at most this long for a quiet moment.
const IDLE_WITHIN_MS = 1000;

/**
 * Fetches and evaluates the pieces one at a time, each in idle time: between two pieces the
 * browser gets back control, so a tap waits for at most one piece's evaluation.
 */
export async function prefetchInIdle(pieces: readonly LateModule<unknown>[], idle: () => Promise<void> = () => whenIdle(IDLE_WITHIN_MS)): Promise<void> {
  for (const piece of pieces) {
    await idle();
    await piece.prefetch();
  }
}
