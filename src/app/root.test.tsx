import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserHistory, memoryHistory } from '../platform/history';
import { orientation } from '../platform/orientation';
import type { AppConfiguration } from './definition/configuration';
import type { ScreenDefinition } from './definition/records';
import type { NavigatorObserver } from './navigation/navigator';
import { registerPageView } from './navigation/pageKinds';
import { NavigationRegistry } from './navigation/registry';
import { mediaStatusCubitKey, pageOverlayCubitKey } from './navigation/rootScope';
import { ApplicationRoot, type NavigatorKey } from './root';
import { useScoped } from './state/scope';
import { baseTheme } from './theme/themes';

/**
 * For a kind without a view, `title` becomes the page's text and `pageName` its accessible name.
 */
interface FixturePage {
  route: string;
  title: string;
  kindKey: string;
  pageName: string;
}

const screen_ = (route: string, title: string, kindKey = 'test_start_activity'): ScreenDefinition => {
  const page: FixturePage = { route, title, kindKey, pageName: 'Test page' };
  return { page, kindKey, configurations: new Map() } as unknown as ScreenDefinition;
};

const START = '/dashboard_1641777165_f19b1f3c6f';

/**
 * `initialRoute` is fixed, so a list passed here needs an entry for `START`.
 */
function configuration(screens: ScreenDefinition[]): AppConfiguration {
  return { title: 'Bravenna', initialRoute: START, screens, theme: baseTheme() } as unknown as AppConfiguration;
}

// A page kind that shows which record it was built with and the scope values it reads.
function StartView({ definition }: { definition: FixturePage }) {
  // A new media status has no text; `String` makes that show as "undefined", which the first test
  // looks for.
  const media = useScoped(mediaStatusCubitKey);
  useScoped(pageOverlayCubitKey);
  return (
    <div>
      start {definition.title} media:{String(media.state.text)}
    </div>
  );
}
// Its code is there before the first page is drawn, as the app has it for its start page.
const startViewCode = registerPageView('test_start_activity', () => Promise.resolve({ default: StartView }));
beforeAll(() => startViewCode.load());

// A new in-memory history for each test keeps one test's entries out of the next.
beforeEach(() => {
  browserHistory.use(memoryHistory());
  orientation.use({ setPreferredOrientations: () => Promise.resolve() });
});
// Unmounting comes first, so the root's effects detach while the in-memory history is still in
// use.
afterEach(() => {
  cleanup();
  browserHistory.reset();
  orientation.reset();
});

/**
 * `extra` is spread last and therefore replaces the defaults. Passing another `wrapContent` would
 * leave `key` unset and make `navigator()` throw.
 */
function mount(screens: ScreenDefinition[], extra: Partial<Parameters<typeof ApplicationRoot>[0]> = {}) {
  let key: NavigatorKey | undefined;
  const utils = render(
    <ApplicationRoot
      configuration={configuration(screens)}
      registry={new NavigationRegistry()}
      currentStatisticsClient={() => ({})}
      preferredLocales={['en-GB']}
      wrapContent={(content, navigatorKey) => {
        key = navigatorKey;
        return <div data-testid="gate">{content}</div>;
      }}
      {...extra}
    />,
  );
  return { ...utils, navigator: () => key!.current! };
}

describe('ApplicationRoot', () => {
  it('opens the initial route inside the wrapper, built from the first screen entry of that route', async () => {
    const initRatePrompt = vi.fn();
    const { navigator, rerender } = mount(
      [screen_(START, 'first'), screen_('/custompage_1641865942_b85c8d966c', 'other', 'web_view_activity_unregistered'), screen_(START, 'duplicate')],
      { initRatePrompt },
    );
    expect(await screen.findByText('start first media:undefined')).toBeTruthy();
    expect(screen.getByTestId('gate').contains(screen.getByText(/start first/))).toBe(true);
    expect(navigator().routes.map((r) => r.name)).toEqual([START]);
    expect(document.title).toBe('Bravenna');

    // A route whose kind has no view yet shows a plain page with its title.
    act(() => void navigator().pushNamed('/custompage_1641865942_b85c8d966c'));
    expect(screen.getByRole('main', { name: 'Test page' }).textContent).toBe('other');

    // The root keeps its state across the rerender, so the state initializer, and with it the rate
    // prompt's set-up, does not run a second time.
    rerender(<ApplicationRoot configuration={configuration([screen_(START, 'first')])} initRatePrompt={initRatePrompt} />);
    expect(initRatePrompt).toHaveBeenCalledTimes(1);
  });

  it('gives the navigator its observers in order and tells the crash reporter of the first route', async () => {
    const crashObserver: NavigatorObserver & { seen: string[] } = { seen: [], didPush: (route) => crashObserver.seen.push(String(route.name)) };
    const { navigator } = mount([screen_(START, 'first')], { crashReporterObserver: crashObserver });
    await screen.findByText(/start first/);
    const observers = navigator().observers;
    // The crash observer is a plain object whose constructor name would be "Object", so it is
    // recognised by identity.
    expect(observers.map((o) => (o === crashObserver ? 'crash reporter' : o.constructor.name))).toEqual([
      'OrientationObserver',
      'crash reporter',
      'PageNavigationObserver',
      'RouteSubscriptionObserver',
    ]);
    expect(crashObserver.seen).toEqual([START]);
  });

  it('creates the page overlay holder with the first build and cannot be built without the statistics client', () => {
    const client = vi.fn(() => ({}));
    // Neither kind has a view that reads the overlay, so the one client call comes from the root
    // itself.
    mount([screen_('/nothing-reads-it', 'x', 'unregistered_kind'), screen_(START, 'first', 'unregistered_kind')], { currentStatisticsClient: client });
    expect(client).toHaveBeenCalledTimes(1);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A client function returning undefined makes the holder's creation throw. Leaving the prop
    // out passes `true` instead.
    expect(() => mount([screen_(START, 'first', 'unregistered_kind')], { currentStatisticsClient: () => undefined })).toThrow(/statistics client/);
  });

  // The old Hebrew code "iw" becomes "he", and French, which is not supported, falls back to
  // "en-US".
  it.each([
    [['ar-EG'], 'ar-EG', 'rtl'],
    [['iw-IL'], 'he-IL', 'rtl'],
    [['fr-FR'], 'en-US', 'ltr'],
  ])('runs in the locale %j gives (%s, %s)', async (preferred, lang, dir) => {
    mount([screen_(START, 'first')], { preferredLocales: preferred });
    await screen.findByText(/start first/);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });
});
