/*
 * Renders the search bar and both result views in jsdom and checks what they show for a given
 * search state. The tests share `mount`, which places the content on the `/` route of a real
 * navigator, inside a scope holding one `SearchCubit` and one `SearchBarCubit`. A test then drives
 * the page either by emitting states on the cubit or by editing and clicking the field, and reads
 * back the DOM, the navigator or the cubit. State changes made after mounting go through `act` or
 * `fireEvent`, so React has redrawn before the next expectation.
 */
import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/navigation/navigator';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { rootEntries } from '../../app/scaffold/testing/scaffoldFixtures';
import { OpenSearch, SearchBarCubit, searchBarCubitKey } from '../../app/scaffold/searchBarCubit';
import { searchCubitKey } from '../../app/scaffold/searchFeature';
import { Scope, scopeEntry, type ScopeEntry } from '../../app/state/scope';
import DashboardSearchResultsView from './DashboardSearchResultsView';
import SearchBar from './SearchBar';
import SearchResultsView from './SearchResultsView';
import { resultTitle } from './SearchResultTile';
import { SearchCubit, SearchEmpty, SearchFailed, SearchResult, SearchResults, type SearchState } from './searchState';
import { keywordPage } from './searchFixtures';

// Several checks query the whole document for `[data-search-result]`, so rows left over from an
// earlier test would be counted in the next one.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The default cubits are created anew on each call, so tests share no search state. A test that
 * passes its own cubit can emit on it before or after mounting, because the scope entries hand out
 * that same instance.
 */
function mount(content: ReactNode, { cubit = new SearchCubit(), bar = new SearchBarCubit() } = {}) {
  const routes = new Map<string, () => ReactNode>([
    [
      '/',
      () => (
        <Scope entries={[scopeEntry(searchCubitKey, () => cubit), scopeEntry(searchBarCubitKey, () => bar)] as ScopeEntry<unknown>[]}>{content}</Scope>
      ),
    ],
  ]);
  // Result rows open their page by route name, so the routes of the two sample pages must exist;
  // each draws just its own name.
  for (const route of ['/first', '/second']) routes.set(route, () => <div>{route}</div>);
  const navigator = new Navigator({ routes });
  // Pushed before rendering, so the navigator already has the page under test when its view first
  // draws.
  void navigator.pushNamed('/');
  render(
    <Scope entries={rootEntries()}>
      <NavigatorView navigator={navigator} />
    </Scope>,
  );
  return { navigator, cubit, bar };
}

const first = new SearchResult(keywordPage('/first', ['a'], 'First page'));
const second = new SearchResult(keywordPage('/second', ['b'], 'Second page'));

describe.each([
  ['SearchResultsView', SearchResultsView],
  ['DashboardSearchResultsView', DashboardSearchResultsView],
] as [string, ComponentType][])('%s', (_name, View) => {
  // The rows and the progress mark vary independently: an empty list means "No matches found" only
  // once `searching` is false, while the same list during a search shows progress and no text.
  const cases: [string, SearchState, { text?: string; progress: boolean; rows: string[] }][] = [
    ['failed', new SearchFailed(), { text: 'Error retrieving search data', progress: false, rows: [] }],
    ['searching with nothing yet', new SearchResults([], true), { progress: true, rows: [] }],
    ['no match', new SearchResults([], false), { text: 'No matches found', progress: false, rows: [] }],
    ['searching over earlier results', new SearchResults([first, second], true), { progress: true, rows: ['First page', 'Second page'] }],
    ['results', new SearchResults([first, second], false), { progress: false, rows: ['First page', 'Second page'] }],
  ];
  it.each(cases)('shows %s', (_case, state, expected) => {
    const cubit = new SearchCubit();
    // Emitted before mounting, so the first render already reads this state and the test need not
    // wait for an animation frame.
    cubit.emit(state);
    mount(<View />, { cubit });
    if (expected.text) expect(screen.getByText(expected.text)).toBeTruthy();
    expect(screen.queryAllByRole('progressbar').length > 0).toBe(expected.progress);
    expect([...document.querySelectorAll('[data-search-result]')].map((row) => row.textContent)).toEqual(expected.rows);
  });

  it('shows a search in progress by the next frame, and only its outcome when that comes first', async () => {
    const cubit = new SearchCubit();
    cubit.emit(new SearchResults([first], false));
    mount(<View />, { cubit });
    // A progress bar under an element with an inline `display: none` counts as not shown, since it
    // can stay in the DOM while hidden.
    const shown = () => ({
      progress: [...document.querySelectorAll('[role="progressbar"]')].some((bar) => !bar.closest('[style*="display: none"]')),
      rows: [...document.querySelectorAll('[data-search-result]')].map((row) => row.textContent),
    });
    // Frame callbacks run in the order they were requested. This one is requested after the one
    // `useSearchState` schedules on the emit, so the redraw has been triggered by the time the
    // promise resolves, and `act` flushes it.
    const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    act(() => cubit.emit(new SearchResults([first], true)));
    await nextFrame();
    expect(shown()).toEqual({ progress: true, rows: ['First page'] });
    // An outcome is drawn without waiting for a frame, so the expectation follows directly.
    act(() => cubit.emit(new SearchResults([second], false)));
    expect(shown()).toEqual({ progress: false, rows: ['Second page'] });
    // Both states arrive before the next frame: the first schedules a redraw, the second cancels
    // it and draws at once. After the frame the rows are those of `first`, with no progress mark
    // left behind.
    act(() => {
      cubit.emit(new SearchResults([second], true));
      cubit.emit(new SearchResults([first], false));
    });
    await nextFrame();
    expect(shown()).toEqual({ progress: false, rows: ['First page'] });
  });

  it('opens a result by its route and keeps the results underneath', async () => {
    const cubit = new SearchCubit();
    cubit.emit(new SearchResults([first, second], false));
    const { navigator } = mount(<View />, { cubit });
    fireEvent.click(screen.getByText('Second page'));
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/second'));
    // The search page must stay below the opened one, so that going back finds the results again.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/second']);
    expect(cubit.state).toEqual(new SearchResults([first, second], false));
  });
});

// The limit is 70 characters: a title of exactly 70 stays whole, while one of 71 keeps its first
// 69 and gains three dots, 72 in all.
describe('resultTitle', () => {
  it.each([
    ['short', 'short'],
    ['x'.repeat(70), 'x'.repeat(70)],
    ['y'.repeat(71), `${'y'.repeat(69)}...`],
    ['z'.repeat(200), `${'z'.repeat(69)}...`],
  ])('shows %j as %j', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});

describe('SearchBar', () => {
  // Opens the search through the bar's cubit before looking up the field, so each test starts with
  // an open, empty bar.
  function mountBar() {
    const onSearch = vi.fn<(query: string) => void>();
    const bar = new SearchBarCubit();
    mount(<SearchBar onSearch={onSearch} />, { bar });
    act(() => bar.add(new OpenSearch()));
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' });
    return { onSearch, bar, field };
  }

  it('hands every edit to the search and takes the focus when the search opens', () => {
    const { onSearch, field } = mountBar();
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'p' } });
    fireEvent.change(field, { target: { value: 'pd' } });
    // Each call carries the whole text of the field, not just the character added.
    expect(onSearch.mock.calls).toEqual([['p'], ['pd']]);
  });

  // The last column lists the queries in order: the edit's, then the two that follow the click.
  // The back arrow sends only empty queries, whereas the magnifier repeats the typed text once
  // before the closing empty one.
  it.each([
    ['back arrow', 'Back', [['pdf'], [''], ['']]],
    ['magnifier', 'Search', [['pdf'], ['pdf'], ['']]],
  ] as const)('the %s closes the search and empties the field', (_name, button, calls) => {
    const { onSearch, bar, field } = mountBar();
    fireEvent.change(field, { target: { value: 'pdf' } });
    fireEvent.click(within(field.parentElement!).getByRole('button', { name: button }));
    // Compared by class name, so renaming that class breaks this line without a type error.
    expect(bar.state.constructor.name).toBe('SearchBarClosed');
    expect(field.value).toBe('');
    expect(onSearch.mock.calls).toEqual(calls);
  });

  it('empties itself whenever the search closes from elsewhere (the back key)', () => {
    const { onSearch, bar, field } = mountBar();
    fireEvent.change(field, { target: { value: 'pdf' } });
    // Closes through the cubit with no button involved, which shows that the field follows the
    // bar's state and not just its own clicks.
    act(() => bar.closeSearch());
    expect(field.value).toBe('');
    expect(onSearch).toHaveBeenLastCalledWith('');
  });

  it('ends in the empty state after the magnifier, even while the search it started is still running', async () => {
    const cubit = new SearchCubit();
    const answers: ((results: SearchResult[]) => void)[] = [];
    // Keeps every search pending until the test calls its resolver. `search` reaches `matchPages`
    // synchronously, so both resolvers are in `answers` as soon as the click returns.
    const matcher = { matchPages: () => new Promise<SearchResult[]>((resolve) => answers.push(resolve)) };
    const bar = new SearchBarCubit();
    mount(<SearchBar onSearch={(query) => void cubit.search(query, matcher)} />, { cubit, bar });
    act(() => bar.add(new OpenSearch()));
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'pdf' } });
    fireEvent.click(within(field.parentElement!).getByRole('button', { name: 'Search' }));
    // both searches (the edit's and the magnifier's) answer only after the close
    for (const answer of answers) answer([first]);
    // The closing empty query waits for both earlier searches, so the cubit passes through their
    // results before it becomes empty.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(SearchEmpty));
    // One more timer turn lets any late outcome arrive; the state must still be empty afterwards.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state).toBeInstanceOf(SearchEmpty);
  });
});
