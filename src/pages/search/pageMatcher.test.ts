/*
 * Checks page search from the query down to the ordered routes, first over the app's own
 * definition and then over small made-up screen lists. Most cases go through a fresh
 * `PageMatcher`, which ranks the joined keyword texts and turns them back into pages; a few call
 * `rankTexts` directly to pin scores and blank or long queries. Expected orders depend on where a
 * word starts in its joined text, so changing a fixture's keywords can change a result.
 */
import Fuse from 'fuse.js/basic';
import { describe, expect, it } from 'vitest';
import { contactPage, pdfReaderPage1, pdfReaderPage2, pdfReaderPage3, screenList } from '../../app/definition/content';
import type { ActivityDefinition } from '../../app/definition/records';
import { MATCHER_SETTINGS, rankTexts } from './approximateMatch';
import { PageMatcher } from './pageMatcher';
import { keywordPage, screensOf } from './searchFixtures';

/**
 * A new matcher is made per call, yet the keyword index is kept per list object: passing the same
 * array twice reuses it, while a copy gets its own.
 */
async function routesFound(query: string, screens = screenList()): Promise<string[]> {
  return (await new PageMatcher(screens).matchPages(query)).map((result) => result.page.route);
}

const routes = (...pages: ActivityDefinition[]) => pages.map((page) => page.route);

describe('matchPages over the definition', () => {
  const pdfs = () => routes(pdfReaderPage1(), pdfReaderPage2(), pdfReaderPage3());
  const contact = () => routes(contactPage());
  // Expectations are functions, so the pages are looked up when a case runs. The "nothing in this
  // query" case has 37 characters and is therefore split into words, each of which must be absent
  // from every keyword text; a new keyword containing "in" would already break it.
  const cases: [string, () => string[]][] = [
    ['', () => []],
    ['pdf', pdfs],
    ['PDF', pdfs],
    ['phone', contact],
    ['email', contact],
    ['Contact', contact],
    // a single space occurs early in every joined keyword text
    [' ', () => [...pdfs(), ...contact()]],
    // longer than 32 characters: one space-separated part occurring in a text is enough
    ['where can we find the CONTACT page ok', contact],
    ['nothing in this query occurs anywhere', () => []],
    ['zqxv', () => []],
    // titles are not searched
    ['Bravenna', () => []],
  ];
  // `%j` prints the query as JSON, which keeps the empty and the single-space case apart in the
  // test names.
  it.each(cases)('%j finds the expected pages in order', async (query, expected) => {
    expect(await routesFound(query)).toEqual(expected());
  });

  it('gives the scores the ranking relies on', () => {
    const score = (query: string, text: string) => rankTexts(Fuse, [text], query)[0]?.score;
    // "phone" starts at index 8 without errors: 0 + 8/100 = 0.08. "email" starts at 14, hence
    // 0.14.
    expect(score('phone', 'contact phone email')).toBeCloseTo(0.08, 10);
    expect(score('email', 'contact phone email')).toBeCloseTo(0.14, 10);
    // An exact match counts as the best possible score (the library floors it at a thousandth).
    expect(score('pdf', 'pdf pdf file_1')).toBeLessThanOrEqual(0.001);
    // The text's length must not weigh in: the same occurrence scores alike in a long text.
    expect(score('phone', `contact phone email ${'x'.repeat(200)}`)).toBeCloseTo(0.08, 10);
  });

  // The joining space counts: 29 letters plus one space put "needle" at index 30, scoring 0.30,
  // just within the threshold; one letter more gives 0.31.
  it('counts an exact occurrence starting at character 30 but not at 31', async () => {
    const at30 = keywordPage('/at30', ['a'.repeat(29), 'needle']);
    const at31 = keywordPage('/at31', ['a'.repeat(30), 'needle']);
    expect(await routesFound('needle', screensOf(at31, at30))).toEqual(['/at30']);
  });

  // `['zz', 'alpha']` and `['zz alpha']` join to the same text, so both pages form one group.
  // "alpha" starts at 3 there and at 0 in the exact page's text, which therefore comes first
  // although it is listed between the two.
  it('lists pages with identical keywords together, in screen-list order, where their text ranks', async () => {
    const sharedFirst = keywordPage('/shared-1', ['zz', 'alpha']);
    const exact = keywordPage('/exact', ['alpha']);
    const sharedSecond = keywordPage('/shared-2', ['zz alpha']);
    const none = keywordPage('/none', []);
    expect(await routesFound('alpha', screensOf(none, sharedFirst, exact, sharedSecond))).toEqual(['/exact', '/shared-1', '/shared-2']);
  });

  // The two records are separate objects, so only the comparison with `equals` can drop the
  // second.
  it('answers an equal page listed twice once', async () => {
    expect(await routesFound('beta', screensOf(keywordPage('/b', ['beta']), keywordPage('/b', ['beta'])))).toEqual(['/b']);
  });

  it('answers nothing when no page has keywords', async () => {
    expect(await routesFound('pdf', screensOf(keywordPage('/a', []), keywordPage('/b', [])))).toEqual([]);
  });

  it('answers every query of a reused screen list as over a fresh one, and follows a list whose pages changed', async () => {
    const screens = screensOf(keywordPage('/a', ['alpha', 'pdf']), keywordPage('/b', ['beta']), keywordPage('/c', ['alpha beta']));
    const queries = ['alpha', 'beta', ' ', 'zqxv', 'pdf', 'where can we find the BETA page ok'];
    // The second round of queries meets an index that is already built, while each spread copy
    // forces a new one; both must agree.
    for (const query of [...queries, ...queries]) expect(await routesFound(query, screens)).toEqual(await routesFound(query, [...screens]));
    // The array stays the same object, so the stored index is found again and must be rejected by
    // comparing its pages.
    screens[1] = screensOf(keywordPage('/d', ['delta']))[0]!;
    expect(await routesFound('delta', screens)).toEqual(['/d']);
    expect(await routesFound('beta', screens)).toEqual(['/c']);
  });

  it('takes any text as plain data', async () => {
    const special = keywordPage('/special', ['a.b*c', '(x)', '[y]', '{z}', 'p|q', 'back\\slash', '<b>']);
    const queries = ['.', '*', '+', '?', '(', ')', '[', ']', '{', '}', '|', '\\', '<', '>', '.*', '(]', '<b>', '   \t', 'x'.repeat(10_000), `${'(['.repeat(20)} <b>`];
    for (const query of queries) await expect(new PageMatcher(screensOf(special)).matchPages(query)).resolves.toBeInstanceOf(Array);
    // The query has 44 characters, so it is split at the space and the part "<b>" matches by plain
    // inclusion.
    expect(await routesFound(`${'(['.repeat(20)} <b>`, screensOf(special))).toEqual(['/special']);
    expect(await routesFound('[y]', screensOf(special))).toEqual(['/special']);
  });
});

describe('rankTexts', () => {
  it('matches a blank query like any other instead of answering every text', () => {
    expect(rankTexts(Fuse, ['nospace', 'one space'], ' ').map((r) => r.text)).toEqual(['one space']);
  });

  // 30 spaces and 10 more characters make 40, enough for the split into parts. The leading spaces
  // yield an empty part, which occurs in every string and would bring in "nothing" if it were
  // kept.
  it('ignores empty parts of a long query', () => {
    const query = `${' '.repeat(30)}needle hay`;
    expect(rankTexts(Fuse, ['has a needle', 'nothing'], query).map((r) => r.text)).toEqual(['has a needle']);
  });

  it('hands the library the search settings', () => {
    expect(MATCHER_SETTINGS).toMatchObject({ location: 0, distance: 100, threshold: 0.3, isCaseSensitive: false, findAllMatches: false, minMatchCharLength: 1, shouldSort: true });
  });
});
