/*
 * Mounts the whole application root, opens the dashboard, and checks that pushing and popping a
 * page or dialog over it causes no further render of the dashboard. The dashboard's view is
 * registered wrapped in a React Profiler, which adds to a count per route; the test compares that
 * count before the push and after the pop. History and orientation are replaced for each test and
 * reset afterwards, and the counts are cleared.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler, type ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserHistory, memoryHistory } from '../../platform/history';
import { orientation } from '../../platform/orientation';
import { appConfiguration } from '../definition/configuration';
import { MAIN_DASHBOARD_ROUTE } from '../definition/content';
import { ApplicationRoot, type NavigatorKey } from '../root';
import { dialogRoute, pageRoute } from './navigator';
import { PAGE_ENTER_MS } from './NavigatorView';
import { registerPageView } from './pageKinds';
import { NavigationRegistry } from './registry';

// Every commit that renders anything of a dashboard page, counted by its route.
const renders = new Map<string, number>();
/**
 * The Profiler sits around the real page, so an update anywhere beneath it counts, not just a
 * render of the outermost component.
 */
const dashboardCode = registerPageView('dashboard_activity', () =>
  import('../dashboard/DashboardPage').then(({ default: Page }) => ({
    default: function CountedDashboard(props: { definition: { route: string } }) {
      const View = Page as ComponentType<typeof props>;
      return (
        <Profiler id={props.definition.route} onRender={(id) => renders.set(id, (renders.get(id) ?? 0) + 1)}>
          <View {...props} />
        </Profiler>
      );
    },
  })),
);
beforeAll(() => dashboardCode.load());

/**
 * Waiting inside act lets React apply the state updates that timers cause meanwhile.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  // As for a user who taps: the focus the navigator moves is not shown as keyboard focus.
  const matches = Element.prototype.matches;
  vi.spyOn(Element.prototype, 'matches').mockImplementation(function (this: Element, selector: string) {
    return selector === ':focus-visible' ? false : matches.call(this, selector);
  });
  browserHistory.use(memoryHistory());
  orientation.use({ setPreferredOrientations: () => Promise.resolve() });
  renders.clear();
});
afterEach(() => {
  cleanup();
  browserHistory.reset();
  orientation.reset();
});

describe('a page under the top one', () => {
  it.each([
    ['a page', () => pageRoute(() => <p>over the dashboard</p>)],
    ['a dialog', () => dialogRoute(() => <p>over the dashboard</p>)],
  ])('does not render again when %s is pushed over it, rises, and is popped', async (_case, route) => {
    let key: NavigatorKey | undefined;
    render(
      <ApplicationRoot
        configuration={appConfiguration()}
        registry={new NavigationRegistry()}
        currentStatisticsClient={() => ({})}
        preferredLocales={['en-GB']}
        wrapContent={(content, navigatorKey) => {
          // Hands the root's navigator key out to the test; its current value is read after render
          // has returned.
          key = navigatorKey;
          return content;
        }}
      />,
    );
    const navigator = key!.current!;
    // The void keeps act synchronous: a returned promise would be awaited, and the one from a push
    // settles when the route is popped.
    act(() => void navigator.pushNamed(MAIN_DASHBOARD_ROUTE));
    await screen.findByTestId('dashboard-header');
    // What the page builds after its first frame is built by now.
    await settle(400);
    const before = renders.get(MAIN_DASHBOARD_ROUTE) ?? 0;
    // Guards the final comparison: if the counter never ran, 0 would equal 0 and the test would
    // prove nothing.
    expect(before).toBeGreaterThan(0);

    act(() => void navigator.push(route()));
    await screen.findByText('over the dashboard');
    // Waits beyond the entering time so that renders caused by the end of the rise would be
    // counted too.
    await settle(PAGE_ENTER_MS + 100);
    act(() => navigator.pop());
    await settle(100);
    expect(screen.queryByText('over the dashboard')).toBeNull();
    expect(renders.get(MAIN_DASHBOARD_ROUTE)).toBe(before);
  });
});
