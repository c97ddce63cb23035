import { lateModule, PREFETCH_RANK } from '../../app/late/lateModule';
import type { default as FuseIndex, IFuseOptions } from 'fuse.js';

type FuseClass = typeof import('fuse.js').default;

/** The settings every search hands the approximate matcher. */
export const MATCHER_SETTINGS: Readonly<IFuseOptions<string>> = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.3,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  // Scores are the match's own (errors and distance from the start), whatever the text's length.
  ignoreFieldNorm: true,
  ignoreLocation: false,
  useExtendedSearch: false,
});

/** Longer queries are not searched approximately; see `rankTexts`. */
export const MAX_PATTERN_LENGTH = 32;
const LONG_QUERY_SCORE = 0.5;
const QUERY_PARTS = / +/;

/** The matching library: fetched by the first search, or ahead of it; a failed fetch is tried again by the next search. */
export const matcherLibraryCode = lateModule('search matcher', () => import('fuse.js/basic').then((module): FuseClass => module.default), { prefetch: PREFETCH_RANK.search });

export interface RankedText {
  readonly text: string;
  readonly score: number;
}

function byScore(a: RankedText & { index: number }, b: RankedText & { index: number }): number {
  return a.score - b.score || a.index - b.index;
}

/**
 * The texts that match `query`, best score first (equal scores keep the texts' order). Up to 32
 * characters a text matches when the best approximate occurrence of the query in it scores at most
 * 0.3 (errors per query character plus a hundredth per character from the start); a longer query
 * matches a text when one of its space-separated parts occurs in it, with score 0.5. Letter case is
 * ignored throughout.
 */
export function rankTexts(Fuse: FuseClass, texts: readonly string[], query: string): RankedText[] {
  return new TextRanker(Fuse, texts).rank(query);
}

/**
 * `rankTexts` over one fixed list of texts, for many queries: the library's index of the texts and
 * their lower-case forms are built once, on first need, instead of for every query.
 */
export class TextRanker {
  #fuse: FuseIndex<string> | undefined;
  #lowerCase: string[] | undefined;

  constructor(
    private readonly Fuse: FuseClass,
    readonly texts: readonly string[],
  ) {}

  rank(query: string): RankedText[] {
    const { Fuse, texts } = this;
    if (query.length === 0) return [];
    if (query.length > MAX_PATTERN_LENGTH) {
      const parts = query.toLowerCase().split(QUERY_PARTS).filter((part) => part.length > 0);
      const lowerCase = (this.#lowerCase ??= texts.map((text) => text.toLowerCase()));
      return texts.filter((_text, index) => parts.some((part) => lowerCase[index]?.includes(part))).map((text) => ({ text, score: LONG_QUERY_SCORE }));
    }
    if (query.trim().length === 0) {
      // The library answers every text for a blank query; a query of spaces is matched like any other.
      const ranked: (RankedText & { index: number })[] = [];
      texts.forEach((text, index) => {
        const { isMatch, score } = Fuse.match(query, text, MATCHER_SETTINGS);
        if (isMatch) ranked.push({ text, score: score ?? 0, index });
      });
      return ranked.sort(byScore).map(({ text, score }) => ({ text, score }));
    }
    const fuse = (this.#fuse ??= new Fuse(texts, MATCHER_SETTINGS));
    return fuse.search(query).map((result) => ({ text: result.item, score: result.score ?? 0 }));
  }
}
