import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mainDashboardPage, screenList } from '../definition/content';
import { SearchBarOpen, searchBarCubitKey } from '../scaffold/searchBarCubit';
import { registerSearchFeature, searchCubitKey, type PageSearchCubit } from '../scaffold/searchFeature';
import { StateHolder } from '../state/stateHolder';
import { mainDashboardTheme } from '../theme/themes';
import CollapsingDashboard from './CollapsingDashboard';
import { languageTitleCode } from './panel/LateLanguageTitle';
import { renderOnPage } from './testHarness';

beforeAll(() => languageTitleCode.load());

afterEach(cleanup);

/** A search state holder that shows results for every non-empty query. */
class FakeSearch extends StateHolder<{ query: string }> implements PageSearchCubit<{ query: string }, unknown> {
  /**
   * Queries in call order, so a test can tell that one change event led to exactly one search.
   */
  readonly queries: string[] = [];
  constructor() {
    super({ query: '' });
  }
  /**
   * Emits before the first await, so a caller inside act() sees the new state without awaiting the
   * promise.
   */
  async search(query: string): Promise<void> {
    this.queries.push(query);
    this.emit({ query });
  }
}

registerSearchFeature<{ query: string }, unknown>({
  createCubit: () => new FakeSearch(),
  createMatcher: () => 'matcher',
  // The query alone switches the view: 'pdf' gives results, '' gives the grid back.
  showsResults: (state) => state.query !== '',
  SearchBar: ({ onSearch }) => <input aria-label="query" onChange={(event) => onSearch(event.target.value)} />,
  SearchResultsView: () => <div>search results</div>,
});

/**
 * The holders are read from the rendered page's own scope, so tests drive the same instances the
 * dashboard listens to. The cast relies on createCubit above returning a FakeSearch.
 */
function renderMain() {
  const page = mainDashboardPage();
  const sections = page.resolveChildren(screenList());
  const view = renderOnPage(() => <CollapsingDashboard page={page} theme={mainDashboardTheme()} sections={sections} />);
  return { ...view, search: view.scope.read(searchCubitKey) as FakeSearch, searchBar: view.scope.read(searchBarCubitKey) };
}

describe('dashboard search hand-over', () => {
  it('opens the search from the header, runs the query and shows the results in place of the grid', () => {
    const { search, searchBar } = renderMain();
    const header = screen.getByTestId('dashboard-header');
    const headerHeight = header.style.height;
    fireEvent.click(within(header).getByRole('button', { name: 'Search' }));
    expect(searchBar.state).toBeInstanceOf(SearchBarOpen);
    // The header keeps its height while the search opens.
    expect(header.style.height).toBe(headerHeight);
    // The style is a calc() of the safe-area inset plus 56px, hence toContain rather than an exact
    // match.
    expect(headerHeight).toContain('56px');

    fireEvent.change(screen.getByRole('textbox', { name: 'query' }), { target: { value: 'pdf' } });
    expect(search.queries).toEqual(['pdf']);
    expect(screen.getByText('search results')).toBeTruthy();
    // The grid is still in the document while results show; inert is what tells the hidden side
    // from the shown one.
    const grid = screen.getByTestId('cross-fade-first');
    expect(grid.inert).toBe(true);
    expect(screen.getByTestId('cross-fade-second').inert).toBe(false);
  });

  // Showing results stores the offset 300. Setting scrollTop to 0 then plays a user scrolling
  // within the results, so the final 300 can come only from the stored value and not from a
  // scroller left untouched.
  it('brings the grid back at the scroll offset it had when the query is cleared', () => {
    const { search } = renderMain();
    const scroller = screen.getByTestId('dashboard-scroll');
    scroller.scrollTop = 300;
    act(() => void search.search('phone'));
    expect(screen.getByText('search results')).toBeTruthy();
    scroller.scrollTop = 0;
    act(() => void search.search(''));
    expect(screen.getByTestId('cross-fade-first').inert).toBe(false);
    expect(scroller.scrollTop).toBe(300);
  });
});

describe('dashboard header title', () => {
  // The last column says whether the language title is expected. With undefined settings the
  // option is left out altogether, which must behave like showsLanguageTitle: false.
  it.each([
    ['no language settings', undefined, false],
    ['settings without the language title', { showsLanguageTitle: false }, false],
    ['settings that select the language title', { showsLanguageTitle: true }, true],
  ])('with %s', async (_case, languageSettings, languageTitle) => {
    const page = mainDashboardPage();
    renderOnPage(() => <CollapsingDashboard page={page} theme={mainDashboardTheme()} sections={page.resolveChildren(screenList())} />, {
      ...(languageSettings ? { languageSettings } : {}),
    });
    const title = screen.getByTestId('toolbar-title');
    if (languageTitle) {
      expect(await within(title).findByTestId('language-title-control')).toBeTruthy();
      expect(title.textContent).not.toContain('Bravenna');
    } else {
      expect(title.textContent).toBe('Bravenna');
    }
  });
});
