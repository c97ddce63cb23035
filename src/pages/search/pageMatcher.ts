import type { ActivityDefinition } from '../../app/definition/records';
import { matcherLibraryCode, TextRanker } from './approximateMatch';
import { SearchResult, type SearchMatcher } from './searchState';

/** A screen-list entry as far as search is concerned. */
export interface SearchableScreen {
  readonly page: ActivityDefinition;
}

/**
 * Pages in first-found order, each page once. Equal pages have equal keywords, so a page is only
 * compared with the pages found under the same keyword text.
 */
class OrderedPageSet {
  readonly pages: ActivityDefinition[] = [];
  readonly #seen = new Set<ActivityDefinition>();
  readonly #byKey = new Map<string, ActivityDefinition[]>();

  add(page: ActivityDefinition, key: string): void {
    if (this.#seen.has(page)) return;
    let bucket = this.#byKey.get(key);
    if (!bucket) this.#byKey.set(key, (bucket = []));
    if (bucket.some((kept) => kept.equals(page))) return;
    bucket.push(page);
    this.#seen.add(page);
    this.pages.push(page);
  }
}

/** The screen list's pages grouped by their joined keywords, with the ranker of those texts. */
class KeywordIndex {
  readonly pages: readonly ActivityDefinition[];
  /** Pages with the same joined keywords share one text, in screen-list order. */
  readonly groups = new Map<string, ActivityDefinition[]>();
  readonly ranker: TextRanker;

  constructor(Fuse: ConstructorParameters<typeof TextRanker>[0], screens: readonly SearchableScreen[]) {
    this.pages = screens.map((screen) => screen.page);
    for (const page of this.pages) {
      if (page.searchKeywords.length === 0) continue;
      const key = page.searchKeywords.join(' ');
      const group = this.groups.get(key);
      if (group) group.push(page);
      else this.groups.set(key, [page]);
    }
    this.ranker = new TextRanker(Fuse, [...this.groups.keys()]);
  }

  /** True while the list still holds the very pages this index was built from (page records never change). */
  describes(screens: readonly SearchableScreen[]): boolean {
    return screens.length === this.pages.length && screens.every((screen, index) => screen.page === this.pages[index]);
  }
}

// Every query makes a matcher over the same screen list; its index is built once per list.
const indexes = new WeakMap<readonly SearchableScreen[], KeywordIndex>();

function keywordIndex(Fuse: ConstructorParameters<typeof TextRanker>[0], screens: readonly SearchableScreen[]): KeywordIndex {
  let index = indexes.get(screens);
  if (!index || !index.describes(screens)) indexes.set(screens, (index = new KeywordIndex(Fuse, screens)));
  return index;
}

/** Finds pages by their search keywords (never by title or content). One is made per search. */
export class PageMatcher implements SearchMatcher {
  constructor(readonly screens: readonly SearchableScreen[]) {}

  async matchPages(query: string): Promise<SearchResult[]> {
    // Every search waits for the library the same way, so searches finish in the order they began.
    const Fuse = await matcherLibraryCode.load();
    if (query.length === 0) return [];

    const { groups, ranker } = keywordIndex(Fuse, this.screens);
    if (groups.size === 0) return [];

    const found = new OrderedPageSet();
    for (const { text } of ranker.rank(query)) {
      // The matched text is the key without its outer white space, looked up as it stands.
      const matched = text.trim();
      const group = groups.get(matched);
      if (group) for (const page of group) found.add(page, matched);
    }
    return found.pages.map((page) => new SearchResult(page));
  }
}
