/*
 * Mounts a dashboard as the only route of a real navigator and checks its frame: label, theme,
 * background, drawer, back handling and the after-frame hook. The body given to the scaffold
 * records the theme and search cubits it receives in `seen`, and offers a button that opens the
 * drawer through context. The tests then drive that button and the navigator.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainDashboardPage, startDashboardPage } from '../definition/content';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { Scope, useScoped } from '../state/scope';
import type { AppTheme } from '../theme/themes';
import { setAfterFrameHook } from './afterFrame';
import { DashboardScaffold } from './DashboardScaffold';
import { DrawerControlContext } from './drawerControl';
import { searchBarCubitKey, type SearchBarCubit } from './searchBarCubit';
import { searchCubitKey, type PageSearchCubit } from './searchFeature';
import { rootEntries } from './testing/scaffoldFixtures';
import { useContext } from 'react';

// The hook is shared by the module, so it is cleared or a later test would call it.
afterEach(() => {
  cleanup();
  setAfterFrameHook(undefined);
});

/**
 * `seen` is filled while the body renders, so it is complete once this function returns.
 */
function mountDashboard(page = mainDashboardPage()) {
  const seen: { theme?: AppTheme; searchBar?: SearchBarCubit; search?: PageSearchCubit } = {};
  function Body({ theme }: { theme: AppTheme }) {
    seen.theme = theme;
    seen.searchBar = useScoped(searchBarCubitKey);
    seen.search = useScoped(searchCubitKey);
    const drawer = useContext(DrawerControlContext);
    return (
      <button type="button" onClick={() => drawer.open()}>
        open drawer
      </button>
    );
  }
  // The route must be pushed before rendering, as the view draws the navigator's current routes.
  const navigator = new Navigator({ routes: new Map([[page.route, () => <DashboardScaffold page={page} body={(theme) => <Body theme={theme} />} />]]) });
  void navigator.pushNamed(page.route);
  render(
    <Scope entries={rootEntries()}>
      <NavigatorView navigator={navigator} />
    </Scope>,
  );
  return { navigator, seen };
}

describe('DashboardScaffold', () => {
  it("labels the page, hands the body the page's theme and one search state pair, and has no overlay", () => {
    const { seen } = mountDashboard();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    // `toBe` demands the same theme object, so a copy with equal values would fail.
    expect(seen.theme).toBe(mainDashboardPage().theme);
    expect(seen.searchBar).toBeDefined();
    expect(seen.search).toBeDefined();
    expect(screen.queryByTestId('page-overlay')).toBeNull();
  });

  it('the start dashboard draws its background image over the theme colour', () => {
    mountDashboard(startDashboardPage());
    const region = screen.getByRole('region', { name: 'Dashboard page' });
    expect(region.style.backgroundImage).toContain(startDashboardPage().backgroundImage!.assetPath);
    expect(region.style.backgroundSize).toBe('cover');
  });

  it('its drawer closes with one back press and keeps the page', async () => {
    const { navigator } = mountDashboard();
    // The async `act` also flushes work that the click starts in promises.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    });
    expect(await screen.findByRole('navigation', { name: 'Navigation menu' })).toBeTruthy();
    // True means the back press was used up: it closed the drawer, and the single route stayed.
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    // The drawer leaves the document later than the pop resolves, hence the wait.
    await vi.waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull());
    // Nothing is left to pop at the root.
    expect(await act(() => navigator.maybePop())).toBe(false);
  });

  it('lets the rate prompt check after its frame', async () => {
    const hook = vi.fn();
    setAfterFrameHook(hook);
    mountDashboard();
    await vi.waitFor(() => expect(hook).toHaveBeenCalled());
  });
});
