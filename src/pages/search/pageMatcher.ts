import type { ActivityDefinition } from '../../app/definition/records';
import { loadMatcherLibrary, rankTexts } from './approximateMatch';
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

/** Finds pages by their search keywords (never by title or content). One is made per search. */
export class PageMatcher implements SearchMatcher {
  constructor(readonly screens: readonly SearchableScreen[]) {}

  async matchPages(query: string): Promise<SearchResult[]> {
    // Every search waits for the library the same way, so searches finish in the order they began.
    const Fuse = await loadMatcherLibrary();
    if (query.length === 0) return [];

    // Pages with the same joined keywords share one text, in screen-list order.
    const groups = new Map<string, ActivityDefinition[]>();
    for (const { page } of this.screens) {
      if (page.searchKeywords.length === 0) continue;
      const key = page.searchKeywords.join(' ');
      const group = groups.get(key);
      if (group) group.push(page);
      else groups.set(key, [page]);
    }
    if (groups.size === 0) return [];

    const found = new OrderedPageSet();
    for (const { text } of rankTexts(Fuse, [...groups.keys()], query)) {
      // The matched text is the key without its outer white space, looked up as it stands.
      const matched = text.trim();
      const group = groups.get(matched);
      if (group) for (const page of group) found.add(page, matched);
    }
    return found.pages.map((page) => new SearchResult(page));
  }
}
