/*
 * Checks how opening and leaving pages passes through the registered navigation handlers, the
 * analytics event and the crash reporter. A navigation first asks the handlers' intercept; unless
 * one takes it over, the event is sent, the handlers are notified and the route is pushed. Leaving
 * a page takes the same way through PageNavigationObserver, which therefore has to share its
 * registry with the navigateTo call under test. The fakes record events and reports in arrays that
 * are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter, type CrashReporter } from '../../platform/crashReporter';
import { flurry, type FlurryAgent } from '../../platform/flurry';
import { closeDrawerAndNavigate, handleNavigation, navigateTo } from './navigation';
import { dialogRoute, Navigator, pageRoute } from './navigator';
import { PageNavigationObserver } from './observers';
import type { PageRecord } from './pageRecord';
import { ConcurrentModificationError, NavigationRegistry, navigationRegistry, type NavigationHandler } from './registry';

/**
 * The event carries a name derived from the kind, not the title or route: 'web_view_activity' is
 * expected as 'CustomPageDefinition' and 'pdf_reader_activity' as 'PdfReaderDefinition'.
 */
const pageA: PageRecord = { route: '/dashboard_1641777165_f19b1f3c6f', title: 'Start', kindKey: 'dashboard_activity' };
const pageB: PageRecord = { route: '/custompage_1641865942_b85c8d966c', title: 'Handbook', kindKey: 'web_view_activity' };
const pdfPage: PageRecord = { route: '/pdfreader_1641804262_7ac8a23eb9', title: 'Documents', kindKey: 'pdf_reader_activity' };
const about: PageRecord = { route: '/about', title: 'About', kindKey: 'about_activity' };
const pages = [pageA, pageB, pdfPage, about];

let events: { name: string; parameters: Readonly<Record<string, string>> }[];
let reports: { error: unknown; hint: unknown }[];

beforeEach(() => {
  events = [];
  reports = [];
  flurry.use({
    logEvent: (name, parameters) => {
      events.push({ name, parameters });
      return Promise.resolve(0);
    },
  } as FlurryAgent);
  crashReporter.use({
    captureException: (error, hint) => {
      reports.push({ error, hint });
      return Promise.resolve();
    },
  } as CrashReporter);
});

afterEach(() => {
  flurry.reset();
  crashReporter.reset();
});

/**
 * One zero-delay timer is enough here, since promise callbacks that are already queued, and those
 * they queue in turn, run before it fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A navigator over the test pages with the page observer, started on page A like the root does. */
function app(registry: NavigationRegistry) {
  // Only the observer gets the page records; the navigator's own route table maps each name to an
  // empty view.
  const navigator = new Navigator({
    routes: new Map(pages.map((p) => [p.route, () => null])),
    observers: [new PageNavigationObserver(registry, new Map(pages.map((p) => [p.route, p])))],
  });
  void navigator.pushNamed(pageA.route);
  return navigator;
}

/**
 * Records the order of calls and lets a test choose the answer. False, the default, lets the
 * navigation go on; true means the handler has taken it over and will run the completion itself.
 */
function recordingHandler(answer: (page: PageRecord, completion: () => void) => boolean | Promise<boolean> = () => false) {
  const seen: string[] = [];
  const handler: NavigationHandler & { seen: string[] } = {
    seen,
    // Being async, this turns an answer that throws into a rejected promise, which is how a
    // failing handler looks to the registry's caller.
    intercept: async (page, completion) => {
      seen.push(`intercept ${page.title}`);
      return answer(page, completion);
    },
    notify: (page) => {
      seen.push(`notify ${page.title}`);
    },
  };
  return handler;
}

const navigationEvents = () => events.filter((e) => e.name === 'v3-navigation').map((e) => e.parameters.to);
const routeNames = (navigator: Navigator) => navigator.routes.map((r) => r.name ?? '(unnamed)');

describe('navigateTo', () => {
  it('with no handlers sends the event and pushes the route at once', async () => {
    const registry = new NavigationRegistry();
    const navigator = app(registry);
    await navigateTo(pageB, navigator, registry);
    await settle();
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'CustomPageDefinition' } }]);
    expect(routeNames(navigator)).toEqual([pageA.route, pageB.route]);
  });

  it('opening B and going back sends two events naming B, and asks the handlers with B both times', async () => {
    const registry = new NavigationRegistry();
    const handler = recordingHandler();
    registry.register(handler);
    const navigator = app(registry);

    await navigateTo(pageB, navigator, registry);
    await settle();
    // Goes back without navigateTo, so the second event and the second round of handler calls come
    // from the observer.
    await navigator.maybePop();
    await settle();

    expect(navigationEvents()).toEqual(['CustomPageDefinition', 'CustomPageDefinition']);
    expect(handler.seen).toEqual(['intercept Handbook', 'notify Handbook', 'intercept Handbook', 'notify Handbook']);
    expect(routeNames(navigator)).toEqual([pageA.route]);
  });

  it('a handler that takes the navigation over holds event and push until it runs the completion', async () => {
    const registry = new NavigationRegistry();
    let held: (() => void) | undefined;
    const interstitial = recordingHandler((_page, completion) => {
      // Kept instead of run, which leaves the navigation open until the test calls it below.
      held = completion;
      return true;
    });
    const later = recordingHandler();
    registry.register(interstitial);
    registry.register(later);
    const navigator = app(registry);

    // Resolves although the navigation is still held; the promise does not tell whether the page
    // has opened.
    await navigateTo(pageB, navigator, registry);
    await settle();
    // Every handler is still asked, also after one took the navigation over.
    expect(later.seen).toEqual(['intercept Handbook']);
    expect(events).toEqual([]);
    expect(routeNames(navigator)).toEqual([pageA.route]);

    // No settle follows: event, notifications and push all happen synchronously within the
    // completion.
    held!();
    expect(navigationEvents()).toEqual(['CustomPageDefinition']);
    expect(interstitial.seen).toEqual(['intercept Handbook', 'notify Handbook']);
    expect(later.seen).toEqual(['intercept Handbook', 'notify Handbook']);
    expect(routeNames(navigator)).toEqual([pageA.route, pageB.route]);
  });

  it('an intercept that fails gives one report with the single key "exception", and the page still opens', async () => {
    const registry = new NavigationRegistry();
    const failure = new Error('ad layer broke');
    // The hint below names the page by its title, and the failed interception counts as if nobody
    // had taken the navigation over.
    registry.register(recordingHandler(() => {
      throw failure;
    }));
    const navigator = app(registry);

    await navigateTo(pageB, navigator, registry);
    await settle();

    expect(reports).toEqual([{ error: failure, hint: { exception: 'Error when navigating to Handbook' } }]);
    expect(navigationEvents()).toEqual(['CustomPageDefinition']);
    expect(routeNames(navigator)).toEqual([pageA.route, pageB.route]);
  });

  it('closeDrawerAndNavigate closes the open drawer first, then opens the page through the handlers', async () => {
    const registry = new NavigationRegistry();
    const handler = recordingHandler();
    registry.register(handler);
    const navigator = app(registry);
    const drawerClosed = vi.fn();
    // Stands for the open drawer, which is a local entry on the top route and not a route of its
    // own.
    navigator.addLocalEntry(navigator.top!, drawerClosed);

    await closeDrawerAndNavigate(pdfPage, navigator, registry);
    expect(drawerClosed).toHaveBeenCalledTimes(1);
    // The drawer's entry has to be gone before the page is pushed, or it would remain on page A
    // underneath and take up a later back press.
    expect(navigator.routes[0]!.localEntries).toHaveLength(0);
    await settle();
    expect(handler.seen).toEqual(['intercept Documents', 'notify Documents']);
    expect(routeNames(navigator)).toEqual([pageA.route, pdfPage.route]);
  });
});

describe('handleNavigation and the registry', () => {
  it('a handler registered while an answer is awaited fails the walk; the failure is reported and the navigation completes', async () => {
    const registry = new NavigationRegistry();
    const joining = recordingHandler();
    // The registry grows from one handler to two while the walk is waiting for this answer, and
    // the walk fails when it resumes. The newcomer is therefore never asked to intercept.
    registry.register(recordingHandler(async () => {
      registry.register(joining);
      return false;
    }));
    const continuation = vi.fn();

    await handleNavigation(pageB, continuation, registry);

    expect(reports).toHaveLength(1);
    expect(reports[0]!.error).toBeInstanceOf(ConcurrentModificationError);
    expect(reports[0]!.hint).toEqual({ exception: 'Error when navigating to Handbook' });
    // The failure came before the completion had run, so the page is opened once and not twice.
    expect(continuation).toHaveBeenCalledTimes(1);
    // The handler that joined is told of the completed navigation on the second try.
    expect(joining.seen).toEqual(['notify Handbook']);
  });

  it('a completion that fails is reported and run again; a second failure does not reach the caller', async () => {
    const registry = new NavigationRegistry();
    // The first run fails after its event was sent, is reported with the page's hint and is tried
    // again. The second run sends the event once more, and its failure is reported without a hint,
    // hence two events and an undefined second hint.
    const continuation = vi.fn(() => {
      throw new Error('no such route');
    });
    await expect(handleNavigation(pageB, continuation, registry)).resolves.toBeUndefined();
    expect(continuation).toHaveBeenCalledTimes(2);
    expect(navigationEvents()).toEqual(['CustomPageDefinition', 'CustomPageDefinition']);
    expect(reports.map((r) => r.hint)).toEqual([{ exception: 'Error when navigating to Handbook' }, undefined]);
  });

  it('a handler appended during the notify walk stops it with a concurrent-modification error', () => {
    const registry = new NavigationRegistry();
    // Registering from within notify changes the list under the walk. The error comes before the
    // second handler is reached, so late sees nothing, and here it goes straight to the caller of
    // forEach.
    registry.register({ intercept: async () => false, notify: () => registry.register(recordingHandler()) });
    const late = recordingHandler();
    registry.register(late);
    expect(() => registry.forEach((h) => h.notify(pageB))).toThrow(ConcurrentModificationError);
    expect(late.seen).toEqual([]);
  });

  it('the application has one registry that only grows', () => {
    // This registry is shared by the module and keeps what is added, so the test compares with the
    // length it found instead of a fixed number.
    const before = navigationRegistry.length;
    const handler = recordingHandler();
    navigationRegistry.register(handler);
    expect(navigationRegistry.handlers.at(-1)).toBe(handler);
    expect(navigationRegistry.length).toBe(before + 1);
  });
});

describe('leaving pages', () => {
  it('an unnamed page consults the handlers only when it is popped, for the page last seen by name', async () => {
    const registry = new NavigationRegistry();
    const handler = recordingHandler();
    registry.register(handler);
    const navigator = app(registry);
    await navigateTo(pdfPage, navigator, registry);
    await settle();
    // Emptied in place: the handler keeps pushing to this same array, so assigning a new one would
    // lose its later calls.
    handler.seen.length = 0;
    events.length = 0;

    // The route has no name, so the observer cannot match it to a page record and the Documents
    // page stays the last one seen by name.
    void navigator.push(pageRoute(() => null)); // a document opened from the list
    await settle();
    expect(handler.seen).toEqual([]);

    navigator.pop();
    await settle();
    // The event and the handlers name Documents, although the route that was popped is the unnamed
    // one above it.
    expect(handler.seen).toEqual(['intercept Documents', 'notify Documents']);
    expect(navigationEvents()).toEqual(['PdfReaderDefinition']);
  });

  it('the About page pushed by name outside navigateTo sends nothing on push and runs the handlers when left', async () => {
    const registry = new NavigationRegistry();
    const handler = recordingHandler();
    registry.register(handler);
    const navigator = app(registry);

    // Goes around navigateTo, so no handler is asked on the way in; the observer still learns the
    // name and uses it when the page is popped.
    void navigator.pushNamed('/about');
    await settle();
    expect(handler.seen).toEqual([]);
    expect(events).toEqual([]);

    navigator.pop();
    await settle();
    expect(handler.seen).toEqual(['intercept About', 'notify About']);
    expect(navigationEvents()).toEqual(['AboutDefinition']);
  });

  it('popping a dialog, a local entry or the only route consults no handler', async () => {
    const registry = new NavigationRegistry();
    const handler = recordingHandler();
    registry.register(handler);
    const navigator = app(registry);

    void navigator.push(dialogRoute(() => null));
    navigator.pop();
    // Puts a local entry on the first route, so the next pop removes that entry and leaves the
    // route alone.
    navigator.addLocalEntry(navigator.top!);
    navigator.pop();
    navigator.pop(); // the initial route itself
    await settle();
    expect(handler.seen).toEqual([]);
    expect(events).toEqual([]);
  });
});
