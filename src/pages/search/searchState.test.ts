import { describe, expect, it } from 'vitest';
import { SearchCubit, SearchEmpty, SearchFailed, SearchResult, SearchResults, type SearchMatcher, type SearchState } from './searchState';
import { keywordPage } from './searchFixtures';

const pdf = new SearchResult(keywordPage('/pdf', ['pdf']));
const phone = new SearchResult(keywordPage('/phone', ['phone']));

/** A matcher whose answers the test releases one by one. */
function heldMatcher() {
  // The promise executor runs at once, so an entry is here as soon as `matchPages` has been
  // called, in call order.
  const pending: { query: string; resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }[] = [];
  const matcher: SearchMatcher = {
    matchPages: (query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })),
  };
  return { matcher, pending };
}

/**
 * The query is ignored, so the results seen afterwards tell which search's matcher was used.
 */
const answering = (results: SearchResult[]): SearchMatcher => ({ matchPages: async () => results });

/**
 * Only states emitted after the subscription are collected, so calling this later in a test leaves
 * the earlier searches out.
 */
function recording(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * The class name is included because an empty and a failed state both have no rows and are not
 * searching.
 */
const describeState = (state: SearchState) => [state.constructor.name, state.results.map((r) => r.page.route), state.searching];

describe('SearchCubit.search', () => {
  it('shows the previous results while searching, then the new ones', async () => {
    const cubit = new SearchCubit();
    const states = recording(cubit);
    await cubit.search('pdf', answering([pdf]));
    await cubit.search('phone', answering([phone]));
    expect(states.map(describeState)).toEqual([
      ['SearchResults', [], true],
      ['SearchResults', ['/pdf'], false],
      ['SearchResults', ['/pdf'], true],
      ['SearchResults', ['/phone'], false],
    ]);
    expect(cubit.previousResults).toEqual([phone]);
  });

  it('empties on an empty query and does nothing for a longer query ending in a space', async () => {
    const cubit = new SearchCubit();
    await cubit.search('pdf', answering([pdf]));
    const states = recording(cubit);
    // This matcher would answer with the phone page, so an unchanged state and an empty record
    // show that the query was not searched.
    await cubit.search('pd ', answering([phone]));
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new SearchResults([pdf], false));
    await cubit.search('', answering([phone]));
    expect(states.map(describeState)).toEqual([['SearchEmpty', [], false]]);
    // the earlier results are still what the next search shows while it runs
    expect(cubit.previousResults).toEqual([pdf]);
  });

  it('searches a single space like any one-character query', async () => {
    const cubit = new SearchCubit();
    const queries: string[] = [];
    await cubit.search(' ', { matchPages: async (query) => (queries.push(query), [pdf]) });
    expect(queries).toEqual([' ']);
    expect(cubit.state).toEqual(new SearchResults([pdf], false));
  });

  it('ends in an empty result list when nothing matches', async () => {
    const cubit = new SearchCubit();
    await cubit.search('zz', answering([]));
    expect(cubit.state).toEqual(new SearchResults([], false));
  });

  it('fails to SearchFailed and keeps the previous results for the next search', async () => {
    const cubit = new SearchCubit();
    await cubit.search('pdf', answering([pdf]));
    const states = recording(cubit);
    // The awaited call does not throw: a matcher's rejection ends up as a state, not as a rejected
    // search.
    await cubit.search('x', { matchPages: () => Promise.reject(new Error('broken')) });
    expect(states.map(describeState)).toEqual([
      ['SearchResults', ['/pdf'], true],
      ['SearchFailed', [], false],
    ]);
    expect(cubit.previousResults).toEqual([pdf]);
    await cubit.search('y', answering([phone]));
    // The first two states were checked above; `slice(2)` leaves those of the search for "y",
    // which again starts from the PDF page.
    expect(states.map(describeState).slice(2)).toEqual([
      ['SearchResults', ['/pdf'], true],
      ['SearchResults', ['/phone'], false],
    ]);
  });

  it('lets the last query started have the last word, an empty one included', async () => {
    const cubit = new SearchCubit();
    const { matcher, pending } = heldMatcher();
    // Nothing is awaited between these calls, so each search must reach its matcher straight away
    // for `pending[1]` to exist below. The query ending in a space adds no entry that the test
    // needs to release.
    const first = cubit.search('pdf', matcher);
    const second = cubit.search('phone', matcher);
    const spaced = cubit.search('pho ', matcher);
    const cleared = cubit.search('', matcher);
    // the later search answers first; nothing settles out of order
    pending[1]!.resolve([phone]);
    await Promise.resolve();
    // The second search has its answer, but the state still shows a running search without rows
    // because the first is unanswered.
    expect(cubit.state).toEqual(new SearchResults([], true));
    pending[0]!.resolve([pdf]);
    await Promise.all([first, second, spaced, cleared]);
    expect(cubit.state).toBeInstanceOf(SearchEmpty);
    // The phone results were stored before the empty query took effect, so they remain what a
    // following search would show.
    expect(cubit.previousResults).toEqual([phone]);
  });

  it('cannot report a search that ends after the page has gone', async () => {
    const cubit = new SearchCubit();
    const { matcher, pending } = heldMatcher();
    const running = cubit.search('pdf', matcher);
    // Closing comes before the release, so the search resumes on a closed cubit and its promise
    // must reject. The answer still has to be released, or `running` would never settle.
    cubit.close();
    pending[0]!.resolve([pdf]);
    await expect(running).rejects.toThrow();
  });

  it('compares states by value', () => {
    expect(new SearchResults([pdf], false)).toEqual(new SearchResults([new SearchResult(keywordPage('/pdf', ['pdf']))], false));
    // `toEqual` does not compare classes, so the difference between states with the same fields is
    // tested through `equals`.
    expect(new SearchEmpty().equals(new SearchFailed())).toBe(false);
    expect(new SearchEmpty().equals(new SearchResults([], false))).toBe(false);
  });
});
