/*
 * Mounts pages through the shared fixtures and checks the scaffold around them: app bar, overflow
 * menu, search, drawer and after-frame hook. A test describes a page with `testPage`, mounts it
 * with `mountPages`, then acts on the bar and reads the navigator's route stack. Many tests place
 * a second route below the page, so that a back press that wrongly leaves the page shows up as a
 * shorter stack. The menu, search and drawer each have to use up one back press before the page
 * itself can go.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SearchType } from '../definition/records';
import { PAGE_ENTER_MS } from '../navigation/NavigatorView';
import { navigationRegistry } from '../navigation/registry';
import { withAlpha } from '../theme/colour';
import { createPageTheme, mainDashboardTheme } from '../theme/themes';
import { setAfterFrameHook } from './afterFrame';
import type { AppBarAction } from './appBarAction';
import { mountPages, testConfiguration, testPage } from './testing/scaffoldFixtures';
import { languageTitleCode } from '../dashboard/panel/LateLanguageTitle';

// The language title is loaded on demand; loading it once up front keeps that import out of the
// timing of the tests.
beforeAll(() => languageTitleCode.load());

// Unmounting comes before the hook is cleared, and clearing it keeps one test's hook from being
// called by the next test's pages.
afterEach(() => {
  cleanup();
  setAfterFrameHook(undefined);
});

/**
 * The default mock is created anew on each call, so two actions do not share a call count.
 */
function namedAction(label: string, onMenuSelected = vi.fn()): AppBarAction {
  return { label, Button: () => <button type="button">{label}</button>, onMenuSelected };
}

/**
 * Searches inside the bar only, so buttons in the body or drawer do not count. It looks the bar up
 * again on each call and throws when there is none.
 */
function bar() {
  return within(screen.getByTestId('page-app-bar'));
}

describe('PageScaffold app bar', () => {
  // Search, the page's own actions and "About" count together. Three fit as buttons: Search, A,
  // About. With four, the first two stay and the rest move to the menu, so Search and A are shown
  // while B and "About" are not.
  it.each([
    { actions: 1, searchType: SearchType.activityTags, buttons: ['Search', 'A', 'About'], menu: false },
    { actions: 2, searchType: SearchType.activityTags, buttons: ['Search', 'A'], menu: true },
    { actions: 2, searchType: SearchType.none, buttons: ['A', 'B', 'About'], menu: false },
  ])('$actions own actions with search $searchType.name: buttons $buttons, overflow $menu', ({ actions, searchType, buttons, menu }) => {
    const own = ['A', 'B'].slice(0, actions).map((label) => namedAction(label));
    mountPages([testPage({ searchType, actions: own })]);
    // Icon buttons are named by their label and the fixture actions by their text. The leading
    // control and the menu button are dropped, which leaves the actions in bar order.
    const shown = bar()
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent)
      .filter((name) => name !== 'Back' && name !== 'Open navigation menu' && name !== 'Show menu');
    expect(shown).toEqual(buttons);
    expect(bar().queryByRole('button', { name: 'Show menu' }) !== null).toBe(menu);
  });

  it('puts the third and later actions in the overflow menu; a choice runs with the bar place', () => {
    const chosen = vi.fn();
    mountPages([testPage({ searchType: SearchType.activityTags, actions: [namedAction('A'), namedAction('B', chosen)] })]);
    fireEvent.click(bar().getByRole('button', { name: 'Show menu' }));
    const items = screen.getAllByRole('menuitem').map((item) => item.textContent);
    // Search and A take the two button places, so the menu starts with B and ends with "About".
    expect(items).toEqual(['B', 'About']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'B' }));
    expect(chosen).toHaveBeenCalledTimes(1);
    // The choice is handed a place holding the navigator and scope, so an action can navigate or
    // read state after its menu has closed.
    const place = chosen.mock.calls[0]![0] as { navigator: unknown; scope: unknown };
    expect(place.navigator).toBeDefined();
    expect(place.scope).toBeDefined();
  });

  it('"About" from the overflow menu closes the menu and pushes "/about" by name', async () => {
    const { navigator } = mountPages([testPage({ searchType: SearchType.activityTags, actions: [namedAction('A'), namedAction('B')] })]);
    fireEvent.click(bar().getByRole('button', { name: 'Show menu' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    });
    expect(navigator.top?.name).toBe('/about');
    // The open menu holds a local entry on the page's route. It must be gone after the push, or a
    // later back press would be spent on a menu that is no longer there.
    expect(navigator.routes[0]!.localEntries).toHaveLength(0);
  });

  it('back with the overflow menu open closes the menu and keeps the page', async () => {
    // Three own actions plus "About" make four, which is enough for an overflow menu even without
    // a search button.
    const { navigator } = mountPages([testPage({ actions: [namedAction('A'), namedAction('B'), namedAction('C')] })], { below: '/below' });
    fireEvent.click(bar().getByRole('button', { name: 'Show menu' }));
    expect(screen.getByRole('menu')).toBeTruthy();
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.routes).toHaveLength(2);
  });

  // The rows fit a case-sensitive search for "/about" anywhere in the route: "/pages/about" and
  // "/aboutus" hide the button, while "/About" keeps it.
  it.each([
    { route: '/about', about: false },
    { route: '/pages/about', about: false },
    { route: '/aboutus', about: false },
    { route: '/custompage_1641808200_39b060ee8f', about: true },
    { route: '/About', about: true },
  ])('route $route shows "About": $about', ({ route, about }) => {
    mountPages([testPage({ route })]);
    expect(bar().queryByRole('button', { name: 'About' }) !== null).toBe(about);
  });

  it('"About" pushes "/about" without consulting the navigation handlers', async () => {
    const intercept = vi.fn(async () => false);
    navigationRegistry.register({ intercept, notify: vi.fn() });
    const { navigator } = mountPages([testPage()]);
    await act(async () => {
      fireEvent.click(bar().getByRole('button', { name: 'About' }));
    });
    expect(navigator.top?.name).toBe('/about');
    // The handler would be asked if the page were opened as a definition's page; a plain push by
    // name goes past it.
    expect(intercept).not.toHaveBeenCalled();
  });

  // The drawer button does not depend on the stack, but a back button appears only with a page
  // below. The text 'null' acts like 'backButton', and 'none' leaves the place empty even when
  // back is possible.
  it.each([
    { navigationButton: 'drawer', below: false, leading: 'Open navigation menu' },
    { navigationButton: 'backButton', below: true, leading: 'Back' },
    { navigationButton: 'null', below: true, leading: 'Back' },
    { navigationButton: 'backButton', below: false, leading: null },
    { navigationButton: 'none', below: true, leading: null },
  ])('navigation button $navigationButton (page below: $below) leads with $leading', ({ navigationButton, below, leading }) => {
    mountPages([testPage({ navigationButton })], below ? { below: '/below' } : {});
    // Both names are checked in each row, so a second leading control next to the expected one
    // also fails.
    const names = ['Open navigation menu', 'Back'].filter((name) => bar().queryByRole('button', { name }) !== null);
    expect(names).toEqual(leading ? [leading] : []);
  });

  it('the back button pops the page', async () => {
    const { navigator } = mountPages([testPage({ navigationButton: 'backButton' })], { below: '/below' });
    fireEvent.click(bar().getByRole('button', { name: 'Back' }));
    // The empty async `act` lets the pop's promises settle before the stack is read.
    await act(async () => {});
    expect(navigator.routes).toHaveLength(1);
  });

  // The page asks for a search, yet gets none, because the search lives in the bar.
  it('a page without app bar has no bar and no search; its body is still shown', () => {
    const page = testPage({ showsAppBar: false, searchType: SearchType.activityTags });
    mountPages([page]);
    expect(screen.queryByTestId('page-app-bar')).toBeNull();
    expect(screen.queryByTestId('search-box')).toBeNull();
    expect(screen.getByTestId(`body-${page.route}`)).toBeTruthy();
  });

  it('a page that hides its title keeps its leading control and actions', () => {
    mountPages([testPage({ showsTitle: false, title: 'Hidden title', navigationButton: 'drawer' })]);
    // The title element stays in the toolbar with no text, so hiding the title does not remove its
    // slot.
    expect(bar().getByTestId('toolbar-title').textContent).toBe('');
    expect(bar().getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(bar().getByRole('button', { name: 'About' })).toBeTruthy();
  });

  // Only a fully opaque bar casts the default shadow of 4. Alpha 0x80, about half, already gives
  // 0, just as alpha 0 does. The values are strings because they are read from a data attribute.
  it.each([
    { name: 'opaque bar colour', theme: createPageTheme(), elevation: '4' },
    { name: 'bar colour with alpha 0', theme: mainDashboardTheme(), elevation: '0' },
    { name: 'translucent bar colour', theme: createPageTheme().copyWith({ barColour: withAlpha(0xff161f1d, 0x80) }), elevation: '0' },
  ])('$name gives elevation $elevation', ({ theme, elevation }) => {
    mountPages([testPage({ theme })]);
    expect(screen.getByTestId('page-app-bar').dataset.elevation).toBe(elevation);
  });

  // The control replaces the page title rather than standing beside it, so each row expects
  // exactly one of the two.
  it.each([
    { settings: undefined, pageTitle: true, control: false },
    { settings: { showsLanguageTitle: true }, pageTitle: false, control: true },
  ])('language settings $settings: language title shown $control', async ({ settings, pageTitle, control }) => {
    mountPages([testPage({ title: 'Page title' })], settings ? { languageSettings: settings } : {});
    // Even with its code loaded, the control may need another render, so it is awaited where it is
    // expected.
    if (control) await screen.findByTestId('language-title-control');
    expect(screen.queryByTestId('language-title-control') !== null).toBe(control);
    expect(bar().getByTestId('toolbar-title').textContent?.includes('Page title')).toBe(pageTitle);
  });

  it('labels the page with the page name of its kind', () => {
    mountPages([testPage()]);
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeTruthy();
  });

  it("a page without a theme draws with the configuration's theme", () => {
    mountPages([testPage({ theme: undefined })], { configuration: testConfiguration({ theme: mainDashboardTheme() }) });
    // Elevation 0 tells the themes apart: the configuration's bar colour has alpha 0, whereas an
    // opaque one would give 4.
    expect(screen.getByTestId('page-app-bar').dataset.elevation).toBe('0');
  });
});

describe('PageScaffold search', () => {
  // Two routes and two back presses: the first leaves the count at 2 and closes the search, the
  // second brings it to 1.
  it('back with the search open closes the search and keeps the page; the next back leaves', async () => {
    const { navigator } = mountPages([testPage({ searchType: SearchType.activityTags })], { below: '/below' });
    fireEvent.click(bar().getByRole('button', { name: 'Search' }));
    expect(screen.getByTestId('search-bar-reveal').dataset.open).toBe('true');
    await act(() => navigator.maybePop());
    expect(screen.getByTestId('search-bar-reveal').dataset.open).toBe('false');
    expect(navigator.routes).toHaveLength(2);
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });

  it('opening the search gives the field the focus; closing takes it away', async () => {
    const { navigator } = mountPages([testPage({ searchType: SearchType.activityTags })], { below: '/below' });
    // The async `act` lets the effects that follow the opening finish, so the focus has moved
    // before it is read.
    await act(async () => {
      fireEvent.click(bar().getByRole('button', { name: 'Search' }));
    });
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);
    await act(() => navigator.maybePop());
    expect(document.activeElement).not.toBe(field);
  });
});

describe('PageScaffold drawer', () => {
  it('back with the drawer open closes it and keeps the page; the next back leaves', async () => {
    const { navigator } = mountPages([testPage({ navigationButton: 'drawer' })], { below: '/below' });
    await act(async () => {
      fireEvent.click(bar().getByRole('button', { name: 'Open navigation menu' }));
    });
    expect(await screen.findByRole('navigation', { name: 'Navigation menu' })).toBeTruthy();
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    // The route count is right at once, but the drawer's element is removed later. Waiting here
    // means the second back press meets a closed drawer.
    await vi.waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull());
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });

  it('a page entry closes the drawer and opens the page through the handlers', async () => {
    const seen: string[] = [];
    // The comma expression records the route and then answers false, which lets the opening go on.
    navigationRegistry.register({ intercept: async (page) => (seen.push(page.route), false), notify: () => {} });
    const page = testPage({ navigationButton: 'drawer' });
    const { navigator } = mountPages([page]);
    await act(async () => {
      fireEvent.click(bar().getByRole('button', { name: 'Open navigation menu' }));
    });
    const drawer = within(await screen.findByRole('navigation', { name: 'Navigation menu' }));
    // The drawer lists the definition's pages; this one is among them.
    await act(async () => {
      fireEvent.click(drawer.getByText(page.title));
    });
    expect(navigator.routes[0]!.localEntries).toHaveLength(0);
    // The handlers answer through promises, so the push comes some time after the click. The page
    // opens itself here, which puts the same route on the stack twice.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(seen).toEqual([page.route]);
    expect(navigator.top?.name).toBe(page.route);
  });

  it('under the page an entry opened, the drawer stays until that page is in, then closes', async () => {
    const page = testPage({ navigationButton: 'drawer' });
    const { navigator } = mountPages([page]);
    await act(async () => {
      fireEvent.click(bar().getByRole('button', { name: 'Open navigation menu' }));
    });
    const drawer = within(await screen.findByRole('navigation', { name: 'Navigation menu' }));
    // `hidden: true` also finds a drawer that is shut out of the accessibility tree, as one under
    // another page may be; without it the count could drop too early.
    const drawers = () => screen.queryAllByRole('navigation', { name: 'Navigation menu', hidden: true });
    // The fake clock starts only after the drawer has been found, because that search waits on
    // real timers. Only the timeout functions are replaced, so promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => {
        fireEvent.click(drawer.getByText(page.title));
        // Advancing by 0 runs what is already due and lets the handlers' promises settle, so the
        // push happens without using up any of the entry time.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(navigator.routes).toHaveLength(2);
      // Stops 50 ms before the new page has fully entered, when the drawer must still be there.
      // The next step of 100 ms ends 50 ms past that point.
      await act(() => vi.advanceTimersByTimeAsync(PAGE_ENTER_MS - 50));
      expect(drawers()).toHaveLength(1);
      // The close and its render (whose scheduling runs on timers here as well).
      await act(() => vi.advanceTimersByTimeAsync(100));
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(drawers()).toHaveLength(0);
    } finally {
      // Real timers come back even when an expectation fails, or the waits of later tests would
      // hang.
      vi.useRealTimers();
    }
  });

  it('"About" closes the drawer and pushes "/about" without the handlers', async () => {
    const intercept = vi.fn(async () => false);
    navigationRegistry.register({ intercept, notify: vi.fn() });
    const { navigator } = mountPages([testPage({ navigationButton: 'drawer' })]);
    await act(async () => {
      fireEvent.click(bar().getByRole('button', { name: 'Open navigation menu' }));
    });
    const drawer = within(await screen.findByRole('navigation', { name: 'Navigation menu' }));
    await act(async () => {
      fireEvent.click(drawer.getByText('About'));
    });
    // The name of the first route is read from the stack itself, so this checks that "/about"
    // alone was added on top.
    expect(navigator.routes.map((r) => r.name)).toEqual([navigator.routes[0]!.name, '/about']);
    expect(navigator.routes[0]!.localEntries).toHaveLength(0);
    expect(intercept).not.toHaveBeenCalled();
  });
});

describe('PageScaffold after-frame hook', () => {
  it('runs after the frame that follows a render, not during it', async () => {
    const hook = vi.fn();
    setAfterFrameHook(hook);
    mountPages([testPage()]);
    // Mounting has already rendered the page at this point, so a hook called during render would
    // be caught here.
    expect(hook).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(hook).toHaveBeenCalled());
    // The hook is given a place that can tell whether its page is still mounted, which matters
    // because the call comes after a delay.
    const place = hook.mock.calls[0]![0] as { isMounted(): boolean };
    expect(place.isMounted()).toBe(true);
  });
});
