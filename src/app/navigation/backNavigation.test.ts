/*
 * Drives the navigator through browser history, the system back button and the Escape key, and
 * checks which routes stay open and, for the browser, where its history ends up. Each test builds
 * its own navigator, attaches one of these inputs, triggers it and then awaits settle, because the
 * handlers queue their work on promises and nothing has closed yet when the triggering call
 * returns. The system button is shared module state: a test installs a fake before attaching, and
 * it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backButton, type SystemBackButton } from '../../platform/backButton';
import { memoryHistory } from '../../platform/history';
import { attachBrowserHistory, attachEscapeKey, attachSystemBackButton } from './backNavigation';
import { Navigator, pageRoute, type Route } from './navigator';
import { ScreenCovers } from './screenCovers';

/**
 * One back press can take several turns: the history reports the move, the queued maybePop runs,
 * and reconcile may start a further move that is reported in its turn. Five zero-delay timers
 * leave room for that chain.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The first route is pushed before attaching, so the navigator's depth is 0 at that moment and the
 * current history entry is simply marked with depth 0. A test that needs covers passes its own
 * instance, so that it can add to the same one the navigator reads.
 */
function setUp(covers = new ScreenCovers()) {
  const history = memoryHistory();
  const navigator = new Navigator({ covers });
  void navigator.push(pageRoute(() => null, { name: '/start' }));
  const detach = attachBrowserHistory(navigator, history);
  return { history, navigator, detach };
}

const names = (navigator: Navigator) => navigator.routes.map((r) => r.name);

afterEach(() => backButton.reset());

describe('browser history kept in step with the navigator', () => {
  it('adds one entry per page and per local entry, and the browser back pops them in turn', async () => {
    const { history, navigator } = setUp();
    const page = pageRoute(() => null, { name: '/page' });
    void navigator.push(page);
    const drawerClosed = vi.fn();
    navigator.addLocalEntry(page, drawerClosed);
    // The entry of '/start' at depth 0, '/page' at depth 1 and the drawer's local entry at depth
    // 2.
    expect(history.length).toBe(3);

    history.back();
    await settle();
    expect(drawerClosed).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/start', '/page']);

    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/start']);
    expect(history.index).toBe(0);
  });

  it('pushes the entry back when a guard keeps the page, and the next back leaves it', async () => {
    const { history, navigator } = setUp();
    const page: Route = pageRoute(() => null, { name: '/page' });
    void navigator.push(page);
    let searchOpen = true;
    // Answers false on the first back, which keeps the page and closes the search, and true on the
    // second, which lets the page go.
    navigator.addGuard(page, () => {
      const wasOpen = searchOpen;
      searchOpen = false;
      return !wasOpen;
    });

    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/start', '/page']);
    // The browser had already moved from 1 to 0 when the guard ran. The navigator's depth stayed
    // 1, so reconcile pushed one entry and the index is 1 again.
    expect(history.index).toBe(1);

    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/start']);
    expect(history.index).toBe(0);
  });

  it('walks the browser back when the app pops by itself, and pushes again afterwards in the right place', async () => {
    const { history, navigator } = setUp();
    void navigator.push(pageRoute(() => null, { name: '/a' }));
    void navigator.push(pageRoute(() => null, { name: '/b' }));
    // The browser stands at depth 2 here. While a move the app itself asked for is outstanding,
    // reconcile returns early, so the pops and the push below are not answered one by one; the
    // depths are compared again once the move is reported.
    navigator.pop();
    navigator.pop();
    void navigator.push(pageRoute(() => null, { name: '/c' })); // before the browser has caught up
    await settle();
    // One entry above the first: the one of "/c".
    expect(history.index).toBe(1);

    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/start']);
  });

  it('a forward move the stack cannot follow is undone', async () => {
    const { history, navigator } = setUp();
    void navigator.push(pageRoute(() => null, { name: '/a' }));
    navigator.pop();
    await settle();
    // The entry of '/a' still exists in the browser and carries depth 1, while the navigator is at
    // depth 0. There is nothing to pop, so reconcile answers with go(-1).
    history.forward();
    await settle();
    expect(history.index).toBe(0);
    expect(names(navigator)).toEqual(['/start']);
  });
});

/** A full-screen ad over the first route: closing it (its button or back) lets '/tapped' open. */
function adOver(navigator: Navigator, covers: ScreenCovers) {
  // The cover is removed before the push, so '/tapped' takes over its depth: 1 with the cover, 0
  // without it, 1 again with the new page.
  const cover = covers.add(() => {
    cover.remove();
    void navigator.push(pageRoute(() => null, { name: '/tapped' }));
  });
}

describe('a cover over every route (the first ad)', () => {
  it('browser back closes it as its close does: the tapped page opens with its entry, and the app stays', async () => {
    const covers = new ScreenCovers();
    const { history, navigator } = setUp(covers);
    adOver(navigator, covers);
    // The cover has a history entry of its own although it is not in the navigator's routes;
    // without that entry a browser back would leave the application.
    expect(history.length).toBe(2);

    history.back();
    await settle();
    expect(covers.count).toBe(0);
    expect(names(navigator)).toEqual(['/start', '/tapped']);
    // The back press took the browser to 0, and maybePop left the navigator's depth at 1, cover
    // out and page in. stepBack stops as depth did not shrink, and reconcile pushes the entry for
    // '/tapped'.
    expect(history.index).toBe(1);

    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/start']);
  });

  it('the system back button closes it and does not leave the application', async () => {
    const button = fakeButton();
    const covers = new ScreenCovers();
    const navigator = new Navigator({ covers });
    void navigator.push(pageRoute(() => null, { name: '/start' }));
    attachSystemBackButton(navigator);
    adOver(navigator, covers);

    button.press();
    await settle();
    // The handler calls exitApp when maybePop answers false, so closing a cover has to count as
    // something closed even with a single route open.
    expect(button.exitApp).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/start', '/tapped']);
  });
});

describe('the Escape key', () => {
  it('closes what lies on top, once per press, and leaves a key that settles a composition alone', async () => {
    const navigator = new Navigator();
    const start = pageRoute(() => null, { name: '/start' });
    void navigator.push(start);
    void navigator.push(pageRoute(() => null, { name: '/page' }));
    const drawerClosed = vi.fn();
    navigator.addLocalEntry(navigator.top!, drawerClosed);
    const detach = attachEscapeKey(navigator);
    // Dispatched on window itself, where attachEscapeKey listens by default.
    const press = (init: KeyboardEventInit) => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', ...init }));

    press({ isComposing: true });
    await settle();
    expect(drawerClosed).not.toHaveBeenCalled();
    press({});
    await settle();
    expect(drawerClosed).toHaveBeenCalledTimes(1);
    press({});
    await settle();
    // Nothing is open: the page stays.
    expect(names(navigator)).toEqual(['/start', '/page']);
    // The listener sits on the window shared by the tests of this file, so leaving it attached
    // would let later key events reach this navigator.
    detach();
  });
});

/**
 * Call this before attachSystemBackButton, which reads the current button once when it attaches.
 * The returned press looks the listener up at each call, so it does nothing before attaching or
 * after detaching.
 */
function fakeButton() {
  let press: (() => void) | undefined;
  const exitApp = vi.fn(() => Promise.resolve());
  backButton.use({
    onPress: (listener) => {
      press = listener;
      return () => (press = undefined);
    },
    exitApp,
  } satisfies SystemBackButton);
  return { press: () => press?.(), exitApp };
}

describe('system back button', () => {
  it('pops through maybePop and leaves the application only when the first route has nothing to close', async () => {
    const button = fakeButton();
    const navigator = new Navigator();
    const start = pageRoute(() => null, { name: '/start' });
    void navigator.push(start);
    void navigator.push(pageRoute(() => null, { name: '/page' }));
    attachSystemBackButton(navigator);

    button.press();
    await settle();
    expect(names(navigator)).toEqual(['/start']);
    // With a local entry on the first route, the second press still has something to close; the
    // third finds nothing, and that one calls exitApp.
    navigator.addLocalEntry(start);
    button.press();
    await settle();
    expect(button.exitApp).not.toHaveBeenCalled();
    button.press();
    await settle();
    expect(button.exitApp).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/start']);
  });
});
