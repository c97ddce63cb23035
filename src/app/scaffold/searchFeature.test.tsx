/*
 * Checks what a submitted query does for three search types of a page: handed to the search cubit,
 * ignored, or refused with an error. Each test puts its own recording cubit into a scope and reads
 * back the calls it received. The search feature is registered once for the whole block, because
 * registration fills a module-level variable that stays set for the tests after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenList } from '../definition/content';
import { SearchType } from '../definition/records';
import { ScopeContainer, scopeEntry } from '../state/scope';
import { StateHolder } from '../state/stateHolder';
import { appConfigurationKey } from './scopeKeys';
import { ECOMMERCE_STUB_MESSAGE, registerSearchFeature, runPageSearch, searchCubitKey, type PageSearchCubit } from './searchFeature';
import { testConfiguration, testPage } from './testing/scaffoldFixtures';

class RecordingCubit extends StateHolder<string> implements PageSearchCubit<string, unknown> {
  readonly calls: [string, unknown][] = [];
  constructor() {
    super('empty');
  }
  async search(query: string, matcher: unknown): Promise<void> {
    this.calls.push([query, matcher]);
    // Never settles, so a caller that waited for the search would hang here.
    return new Promise(() => {});
  }
}

function scopeWith(cubit: RecordingCubit): ScopeContainer {
  return new ScopeContainer([scopeEntry(appConfigurationKey, () => testConfiguration()), scopeEntry(searchCubitKey, () => cubit)]);
}

afterEach(() => vi.restoreAllMocks());

describe('runPageSearch', () => {
  const createMatcher = vi.fn((screens: unknown) => ({ screens }));
  // Of these pieces runPageSearch uses only createMatcher; the cubit it searches with comes from
  // the scope.
  registerSearchFeature({
    createCubit: () => new RecordingCubit(),
    createMatcher,
    showsResults: (state: string) => state !== 'empty',
    SearchBar: () => null,
    SearchResultsView: () => null,
  });

  it('searches the configuration\'s pages on an "activityTags" page without waiting for the result', () => {
    const cubit = new RecordingCubit();
    runPageSearch(testPage({ searchType: SearchType.activityTags }), scopeWith(cubit), 'pdf');
    // The call is already recorded here, because an async method runs synchronously up to its
    // first await.
    expect(cubit.calls).toEqual([['pdf', { screens: screenList() }]]);
  });

  it('does nothing on a page without search', () => {
    const cubit = new RecordingCubit();
    runPageSearch(testPage({ searchType: SearchType.none }), scopeWith(cubit), 'pdf');
    expect(cubit.calls).toEqual([]);
  });

  it('fails on an "ecommerce" page and searches nothing', () => {
    const cubit = new RecordingCubit();
    // The error comes before anything is read from the scope, so the call list stays empty.
    expect(() => runPageSearch(testPage({ searchType: SearchType.ecommerce }), scopeWith(cubit), 'pdf')).toThrow(ECOMMERCE_STUB_MESSAGE);
    expect(cubit.calls).toEqual([]);
  });
});
