/*
 * Checks the order in which late pieces are fetched ahead and the loop that fetches them. The
 * ordering tests share the pieces and entries of their describe block, so a piece loaded in one
 * test stays loaded for the tests after it. The loop tests pass in their own idle function and
 * make fresh pieces, so they depend neither on a browser's idle time nor on each other.
 */
import { describe, expect, it } from 'vitest';
import { lateModule, PREFETCH_RANK, type LateModule } from './lateModule';
import { prefetchInIdle, prefetchOrder } from './prefetch';

const piece = (name: string, bulky = false, fetch: () => Promise<unknown> = () => Promise.resolve(name)) => lateModule(name, fetch, { bulky });
const names = (pieces: readonly LateModule<unknown>[]) => pieces.map((p) => p.name);

describe('prefetchOrder', () => {
  const drawer = piece('drawer');
  const tiles = piece('tile kinds');
  const search = piece('search');
  const dialogs = piece('dialogs');
  const engine = piece('engine', true);
  // Listed out of rank order on purpose, with the drawer twice: it must come out once, ahead of
  // the tiles that share its rank because it is given first.
  const entries = [
    { piece: engine, rank: PREFETCH_RANK.documents },
    { piece: dialogs, rank: PREFETCH_RANK.dialogs },
    { piece: drawer, rank: PREFETCH_RANK.firstTaps },
    { piece: search, rank: PREFETCH_RANK.search },
    { piece: tiles, rank: PREFETCH_RANK.firstTaps },
    { piece: drawer, rank: PREFETCH_RANK.firstTaps },
  ];

  it.each([
    [false, ['drawer', 'tile kinds', 'search', 'dialogs', 'engine']],
    [true, ['drawer', 'tile kinds', 'search', 'dialogs']],
  ])('puts the likeliest first, each piece once (saving data: %s)', (savesData, expected) => {
    expect(names(prefetchOrder(entries, savesData))).toEqual(expected);
  });

  it('leaves out what is there already', async () => {
    // Loading lasts for the shared piece, so the cases above, which expect search in the order,
    // have to run before this.
    await search.load();
    expect(names(prefetchOrder(entries, false))).not.toContain('search');
  });
});

describe('prefetchInIdle', () => {
  it('gives the browser back control before each piece and fetches one piece at a time', async () => {
    const events: string[] = [];
    let running = 0;
    const fetchOf = (name: string) => async () => {
      running++;
      events.push(`fetch ${name} (${running} running)`);
      // The wait keeps a fetch unfinished for a while: a loop that did not await it would start
      // the next one meanwhile and log "2 running".
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
    };
    const pieces = ['a', 'b', 'c'].map((name) => piece(name, false, fetchOf(name)));
    await prefetchInIdle(pieces, async () => void events.push('idle'));
    expect(events).toEqual(['idle', 'fetch a (1 running)', 'idle', 'fetch b (1 running)', 'idle', 'fetch c (1 running)']);
  });

  it('goes on past a piece that cannot be fetched', async () => {
    const failing = piece('failing', false, () => Promise.reject(new Error('offline')));
    const after = piece('after');
    await prefetchInIdle([failing, after], async () => undefined);
    // The loop has no catch of its own, so this holds only while `prefetch` resolves even when the
    // fetch behind it rejects.
    expect([failing.isLoaded, after.isLoaded]).toEqual([false, true]);
  });
});
