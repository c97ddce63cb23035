/*
 * Drives a real Navigator without rendering anything: the routes' content returns null, and the
 * checks read the stack, the promises that pushes return, the observer log and the change
 * notifications. Stack changes take effect synchronously, while results and the two closing calls,
 * maybePop and dismissTop, have to be awaited. The later tables open several things over a page
 * and check which single one a back press or an Escape press closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { dialogRoute, Navigator, pageRoute, Route, type NavigatorObserver } from './navigator';
import { ScreenCovers } from './screenCovers';

/**
 * Builds a new route on each call, because a route can be attached to a navigator only once.
 * Without a name the route's name stays undefined.
 */
const page = <T = unknown>(name?: string) => pageRoute<T>(() => null, name === undefined ? {} : { name });

/**
 * Writes one line per change into a log that several observers can share; the tag tells them
 * apart, so the order between them shows. An unnamed route appears as its kind, such as #page, and
 * a missing one as a dash.
 */
function recordingObserver(log: string[], tag = ''): NavigatorObserver {
  const n = (r: Route | undefined) => (r ? (r.name ?? `#${r.kind}`) : '-');
  return {
    didPush: (r, p) => log.push(`${tag}push ${n(r)} over ${n(p)}`),
    didPop: (r, p) => log.push(`${tag}pop ${n(r)} to ${n(p)}`),
    didReplace: (r, o) => log.push(`${tag}replace ${n(o)} by ${n(r)}`),
    didRemove: (r, p) => log.push(`${tag}remove ${n(r)} above ${n(p)}`),
  };
}

describe('Navigator stack', () => {
  it('tells every observer, in list order, of pushes, pops and replacements, and hands results back', async () => {
    const log: string[] = [];
    const navigator = new Navigator({
      routes: new Map([['/a', () => null]]),
      observers: [recordingObserver(log, '1:'), recordingObserver(log, '2:')],
    });
    void navigator.pushNamed('/a');
    const b = page<string>('/b');
    const resultOfB = navigator.push<string>(b);
    const c = page();
    // The new page takes the slot of /b, so the stack is /a and then the new page. The old route
    // completes at once with 'replaced', and observers get one replacement instead of a pop and a
    // push.
    const resultOfC = navigator.pushReplacement(c, 'replaced');
    navigator.pop(42);
    // Nothing has been awaited yet: observers are called inside push, pushReplacement and pop
    // themselves.
    expect(log).toEqual([
      '1:push /a over -',
      '2:push /a over -',
      '1:push /b over /a',
      '2:push /b over /a',
      '1:replace /b by #page',
      '2:replace /b by #page',
      '1:pop #page to /a',
      '2:pop #page to /a',
    ]);
    await expect(resultOfB).resolves.toBe('replaced');
    await expect(resultOfC).resolves.toBe(42);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a']);
  });

  it('fails a push by an unknown name and pushes nothing', () => {
    const navigator = new Navigator({ routes: new Map([['/a', () => null]]) });
    // The name lookup throws before any promise exists, so this is a synchronous throw and not a
    // rejection.
    expect(() => navigator.pushNamed('/missing')).toThrow(/\/missing/);
    expect(navigator.routes).toHaveLength(0);
  });

  it('removes the newest local entry before the route itself', () => {
    const navigator = new Navigator();
    const root = page('/root');
    void navigator.push(root);
    const top = page('/top');
    void navigator.push(top);
    const closed: string[] = [];
    navigator.addLocalEntry(top, () => closed.push('first'));
    navigator.addLocalEntry(top, () => closed.push('second'));
    // Two routes give one step above the first route, and the two local entries add two more: 1 +
    // 2 = 3.
    expect(navigator.depth).toBe(3);

    // Each pop takes the last local entry and leaves the route; only the third pop, with no
    // entries left, removes the route.
    navigator.pop();
    expect(closed).toEqual(['second']);
    navigator.pop();
    expect(closed).toEqual(['second', 'first']);
    expect(navigator.top).toBe(top);
    navigator.pop();
    expect(navigator.top).toBe(root);
    expect(navigator.depth).toBe(0);
  });

  it('counts a local entry on the first route as something to pop', () => {
    const navigator = new Navigator();
    const root = page('/root');
    void navigator.push(root);
    expect(navigator.canPop()).toBe(false);
    const entry = navigator.addLocalEntry(root);
    // With a single route the stack alone gives nothing to pop, so the local entry is what turns
    // this answer to true.
    expect(navigator.canPop()).toBe(true);
    entry.remove();
    // A second remove returns early, so an owner may call it again after a pop has already taken
    // the entry away.
    entry.remove();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.depth).toBe(0);
  });
});

describe('Navigator.isCoveredByPage', () => {
  // Both lists run from the bottom of the stack up. In the last row the page at index 2 covers the
  // popup as well as the first page.
  it.each([
    { stack: ['page'], covered: [false] },
    { stack: ['page', 'page'], covered: [true, false] },
    { stack: ['page', 'dialog'], covered: [false, false] },
    { stack: ['page', 'popup', 'page'], covered: [true, true, false] },
  ] as const)('$stack: covered $covered', ({ stack, covered }) => {
    const navigator = new Navigator();
    const routes = stack.map((kind) => new Route(kind, () => null));
    for (const route of routes) void navigator.push(route);
    expect(routes.map((route) => navigator.isCoveredByPage(route))).toEqual(covered);
    // A route that was never pushed has index -1. Without the check for that, the slice would
    // start at 0 and a page anywhere on the stack would count as covering it.
    expect(navigator.isCoveredByPage(new Route('page', () => null))).toBe(false);
  });
});

describe('Navigator.maybePop (the back press)', () => {
  // The guards are listed as their answers, in the order they are asked: true lets the route go,
  // false keeps it.
  type Setup = { routes: number; localEntry?: boolean; guards?: boolean[] };
  const cases: { name: string; setup: Setup; handled: boolean; routesAfter: number; localAfter: number; guardsAsked: number }[] = [
    { name: 'pops the top page', setup: { routes: 2 }, handled: true, routesAfter: 1, localAfter: 0, guardsAsked: 0 },
    { name: 'answers false at the first route', setup: { routes: 1 }, handled: false, routesAfter: 1, localAfter: 0, guardsAsked: 0 },
    { name: 'closes a local entry (open drawer) and keeps the page', setup: { routes: 2, localEntry: true }, handled: true, routesAfter: 2, localAfter: 0, guardsAsked: 0 },
    { name: 'closes a local entry on the first route', setup: { routes: 1, localEntry: true }, handled: true, routesAfter: 1, localAfter: 0, guardsAsked: 0 },
    { name: 'a guard that keeps the page wins over the local entry', setup: { routes: 2, localEntry: true, guards: [false] }, handled: true, routesAfter: 2, localAfter: 1, guardsAsked: 1 },
    { name: 'a guard keeps the first route (handled, nothing popped)', setup: { routes: 1, guards: [false] }, handled: true, routesAfter: 1, localAfter: 0, guardsAsked: 1 },
    { name: 'stops asking at the first guard that keeps the page', setup: { routes: 2, guards: [true, false, true] }, handled: true, routesAfter: 2, localAfter: 0, guardsAsked: 2 },
    { name: 'pops once every guard lets go', setup: { routes: 2, guards: [true, true] }, handled: true, routesAfter: 1, localAfter: 0, guardsAsked: 2 },
  ];

  it.each(cases)('$name', async ({ setup, handled, routesAfter, localAfter, guardsAsked }) => {
    const navigator = new Navigator();
    let top: Route | undefined;
    // The assignment inside the call leaves the last pushed route in top, which then receives the
    // local entry and the guards.
    for (let i = 0; i < setup.routes; i++) void navigator.push((top = page(`/p${i}`)));
    if (setup.localEntry) navigator.addLocalEntry(top!);
    let asked = 0;
    for (const answer of setup.guards ?? []) {
      navigator.addGuard(top!, async () => {
        asked++;
        return answer;
      });
    }
    // True means the press was used up, even when a guard kept the page; false tells the caller
    // that nothing was left to close.
    await expect(navigator.maybePop()).resolves.toBe(handled);
    expect(navigator.routes).toHaveLength(routesAfter);
    expect(top!.localEntries).toHaveLength(localAfter);
    expect(asked).toBe(guardsAsked);
  });

  it('pops a dialog over a page and resolves it without a value', async () => {
    const navigator = new Navigator();
    void navigator.push(page('/p'));
    const dialog = dialogRoute(() => null);
    const result = navigator.push(dialog);
    await navigator.maybePop();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.top?.name).toBe('/p');
  });

  it('a removed guard is not asked again', async () => {
    const navigator = new Navigator();
    void navigator.push(page('/a'));
    const top = page('/b');
    void navigator.push(top);
    const guard = vi.fn(() => false);
    const remove = navigator.addGuard(top, guard);
    remove();
    // The guard would have kept /b by answering false, so landing on /a also shows that it no
    // longer takes part.
    await navigator.maybePop();
    expect(guard).not.toHaveBeenCalled();
    expect(navigator.top?.name).toBe('/a');
  });
});

describe('the back press and the Escape key close what lies on top, in one order', () => {
  type Open = 'cover' | 'dialog' | 'search' | 'drawer' | 'web view history' | 'page below';
  /** A page (over a first one when 'page below' is open) with the rest opened over it, and a log of what closes. */
  function scene(open: readonly Open[]) {
    const closed: string[] = [];
    const covers = new ScreenCovers();
    const navigator = new Navigator({ covers });
    if (open.includes('page below')) void navigator.push(page('/first'));
    const top = page('/page');
    void navigator.push(top);
    if (open.includes('web view history')) {
      // Keeps the page on every ask and does not set closesOverlay, so Escape skips it. It is
      // registered before the search guard, so the back press reaches it first.
      navigator.addGuard(top, () => {
        closed.push('web view step');
        return false;
      });
    }
    if (open.includes('search')) {
      let searchOpen = true;
      const guard = () => {
        if (searchOpen) closed.push('search');
        // Read before the flag is cleared: the first ask closes the search and keeps the page, and
        // later asks let it go.
        const leave = !searchOpen;
        searchOpen = false;
        return leave;
      };
      navigator.addGuard(top, guard, { closesOverlay: true });
    }
    if (open.includes('drawer')) navigator.addLocalEntry(top, () => closed.push('drawer'));
    if (open.includes('dialog')) void navigator.push(dialogRoute(() => null)).then(() => closed.push('dialog'));
    if (open.includes('cover')) {
      // The callback uses the cover that add returns, so it can only run once add has finished.
      const cover = covers.add(() => {
        closed.push('cover');
        cover.remove();
      });
    }
    const routesBefore = navigator.routes.length;
    return {
      navigator,
      closed: async () => {
        // The dialog logs itself in a promise callback, which needs a microtask turn before the
        // log is read.
        await Promise.resolve();
        // A closed dialog is also a route gone from the stack, so it is subtracted. With a dialog
        // over two pages, 3 - 2 - 1 = 0 and no page is reported; with two pages alone, 2 - 1 - 0 =
        // 1.
        const popped = routesBefore - navigator.routes.length - (closed.includes('dialog') ? 1 : 0);
        return [...closed, ...(popped > 0 ? ['page'] : [])];
      },
    };
  }

  // The order inside open has no effect, since scene fixes the order of registration. Back and
  // Escape differ where a web view can step back or where only a page is left to pop.
  const cases: { open: Open[]; back: string[]; escape: string[] }[] = [
    { open: ['page below', 'search', 'drawer', 'dialog', 'cover'], back: ['cover'], escape: ['cover'] },
    { open: ['cover'], back: ['cover'], escape: ['cover'] },
    { open: ['page below', 'drawer', 'dialog'], back: ['dialog'], escape: ['dialog'] },
    { open: ['page below', 'web view history', 'search', 'drawer'], back: ['web view step'], escape: ['search'] },
    { open: ['page below', 'search', 'drawer'], back: ['search'], escape: ['search'] },
    { open: ['page below', 'drawer'], back: ['drawer'], escape: ['drawer'] },
    { open: ['drawer'], back: ['drawer'], escape: ['drawer'] },
    { open: ['page below', 'web view history'], back: ['web view step'], escape: [] },
    { open: ['page below'], back: ['page'], escape: [] },
    { open: [], back: [], escape: [] },
  ];

  it.each(cases)('with $open open: back closes $back, Escape closes $escape', async ({ open, back, escape }) => {
    const forBack = scene(open);
    await forBack.navigator.maybePop();
    expect(await forBack.closed()).toEqual(back);

    // A second scene is needed because the back press has already changed the first one.
    const forEscape = scene(open);
    await expect(forEscape.navigator.dismissTop()).resolves.toBe(escape.length > 0);
    expect(await forEscape.closed()).toEqual(escape);
  });

  it('counts a cover as one back step, and its going as one change', () => {
    const covers = new ScreenCovers();
    const navigator = new Navigator({ covers });
    void navigator.push(page('/first'));
    const changes = vi.fn();
    // Subscribed after the push, so the count holds only the cover's arrival and its first
    // removal.
    navigator.subscribe(changes);
    const cover = covers.add(() => undefined);
    expect([navigator.depth, navigator.isCovered]).toEqual([1, true]);
    cover.remove();
    cover.remove();
    expect([navigator.depth, navigator.isCovered]).toEqual([0, false]);
    expect(changes).toHaveBeenCalledTimes(2);
  });
});
