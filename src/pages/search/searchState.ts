import type { ActivityDefinition } from '../../app/definition/records';
import { ValueRecord } from '../../app/definition/equality';
import type { PageSearchCubit } from '../../app/scaffold/searchFeature';
import { StateHolder } from '../../app/state/stateHolder';

/** One page found by a search; equal when the pages are equal. */
export class SearchResult extends ValueRecord {
  constructor(readonly page: ActivityDefinition) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.page];
  }
}

abstract class SearchStateBase extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly searching: boolean,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.results, this.searching];
  }
}

/** Nothing searched (the start, or an empty query): the page body shows. */
export class SearchEmpty extends SearchStateBase {
  constructor() {
    super([], false);
  }
}

/** While searching: the last finished search's results; after it: its own (possibly none). */
export class SearchResults extends SearchStateBase {}

/** A search failed. */
export class SearchFailed extends SearchStateBase {
  constructor() {
    super([], false);
  }
}

export type SearchState = SearchEmpty | SearchResults | SearchFailed;

/** What the holder needs of a matcher. */
export interface SearchMatcher {
  matchPages(query: string): Promise<readonly SearchResult[]>;
}

/** True while the results view should stand in place of the page body. */
export function showsSearchResults(state: unknown): boolean {
  return state instanceof SearchResults || state instanceof SearchFailed;
}

/**
 * The search state of one page. Every search shows the earlier results with a progress mark at
 * once; its outcome is emitted only after every search started before it has emitted its own,
 * so the last query typed (an empty one when the search closes) always has the last word.
 */
export class SearchCubit extends StateHolder<SearchState> implements PageSearchCubit<SearchState, SearchMatcher> {
  /** The results of the last finished search. */
  previousResults: readonly SearchResult[] = [];
  /** Settles when the latest search started so far has emitted its outcome; undefined when none runs. */
  #latest: Promise<void> | undefined;

  constructor() {
    super(new SearchEmpty());
  }

  search(query: string, matcher: SearchMatcher): Promise<void> {
    const before = this.#latest;
    const run = this.#run(query, matcher, before);
    // Settles once this search and every earlier one are done, whatever their outcome.
    const settled = run.then(
      () => before,
      () => before,
    );
    this.#latest = settled;
    void settled.then(() => {
      if (this.#latest === settled) this.#latest = undefined;
    });
    return run;
  }

  async #run(query: string, matcher: SearchMatcher, before: Promise<void> | undefined): Promise<void> {
    if (query.length === 0) {
      if (before) await before;
      this.emit(new SearchEmpty());
      return;
    }
    // A query that ends in a space is still being typed.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResults(this.previousResults, true));
      const results = await matcher.matchPages(query);
      if (before) await before;
      this.emit(new SearchResults(results, false));
      this.previousResults = results;
    } catch {
      if (before) await before;
      this.emit(new SearchFailed());
    }
  }
}
