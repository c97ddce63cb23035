import { backButton } from '../../platform/backButton';
import { captureException } from '../../platform/crashReporter';
import { browserHistory, type BrowserHistory } from '../../platform/history';
import type { Navigator } from './navigator';

interface HistoryMark {
  readonly navSession: string;
  readonly navDepth: number;
}

function depthOf(state: unknown, session: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = state as Partial<HistoryMark>;
  return mark.navSession === session && typeof mark.navDepth === 'number' ? mark.navDepth : undefined;
}

/** A back guard that fails is an error of the page: it goes to the crash reporter. */
function reportUncaught(error: unknown): void {
  void captureException(error);
}

// If a traversal we asked for is never reported, stop waiting for it after this long.
const TRAVERSAL_TIMEOUT_MS = 1000;

/**
 * Keeps the browser's history in step with the navigator: one entry per route and local entry
 * above the first route. The browser's back button becomes `maybePop`; when a guard keeps the
 * page (an open search closes instead), the entry is pushed back. Pops made inside the app walk
 * the browser back by the same number of entries. Answers a function that detaches it.
 */
export function attachBrowserHistory(navigator: Navigator, history: BrowserHistory = browserHistory.get()): () => void {
  const session = Math.random().toString(36).slice(2);
  const mark = (navDepth: number): HistoryMark => ({ navSession: session, navDepth });
  let browserDepth = 0;
  let ownTraversal: ReturnType<typeof setTimeout> | undefined;
  let backs = 0;
  let queue = Promise.resolve();
  let detached = false;

  history.replaceState(mark(0));

  const reconcile = () => {
    if (detached || ownTraversal !== undefined || backs > 0) return;
    const target = navigator.depth;
    if (browserDepth > target) {
      ownTraversal = setTimeout(() => {
        ownTraversal = undefined;
        browserDepth = depthOf(history.state, session) ?? browserDepth;
        reconcile();
      }, TRAVERSAL_TIMEOUT_MS);
      history.go(target - browserDepth);
      return;
    }
    while (browserDepth < target) {
      browserDepth += 1;
      history.pushState(mark(browserDepth));
    }
  };

  const stepBack = async () => {
    try {
      while (!detached && navigator.depth > browserDepth) {
        const before = navigator.depth;
        await navigator.maybePop();
        // A guard kept the page, or nothing was left to pop: stop here.
        if (navigator.depth >= before) break;
      }
    } finally {
      backs -= 1;
      reconcile();
    }
  };

  const stopPop = history.onPopState((state) => {
    let depth = depthOf(state, session);
    if (depth === undefined) {
      // An entry this run did not make (an earlier load of the page): it counts as the first route.
      depth = 0;
      history.replaceState(mark(0));
    }
    browserDepth = depth;
    if (ownTraversal !== undefined) {
      clearTimeout(ownTraversal);
      ownTraversal = undefined;
      reconcile();
      return;
    }
    backs += 1;
    queue = queue.then(stepBack).catch(reportUncaught);
  });
  const stopNavigator = navigator.subscribe(reconcile);
  reconcile();

  return () => {
    detached = true;
    if (ownTraversal !== undefined) clearTimeout(ownTraversal);
    stopPop();
    stopNavigator();
  };
}

/**
 * Android's back button: the same `maybePop`; when even the first route has nothing to close,
 * the application leaves.
 */
export function attachSystemBackButton(navigator: Navigator): () => void {
  const platform = backButton.get();
  let queue = Promise.resolve();
  return platform.onPress(() => {
    queue = queue
      .then(async () => {
        if (!(await navigator.maybePop())) await platform.exitApp();
      })
      .catch(reportUncaught);
  });
}

/**
 * The Escape key, the one handler for every layer: it closes what lies on top in the back
 * press's order (`dismissTop`), so the toolkit's modals leave Escape alone. Listens before
 * anything inside the page can stop the key.
 */
export function attachEscapeKey(navigator: Navigator, target: Window = window): () => void {
  let queue = Promise.resolve();
  const onKey = (event: KeyboardEvent) => {
    // A key that settles an input method's composition is not the user's Escape.
    if (event.key !== 'Escape' || event.isComposing || event.repeat) return;
    queue = queue.then(async () => void (await navigator.dismissTop())).catch(reportUncaught);
  };
  target.addEventListener('keydown', onKey, true);
  return () => target.removeEventListener('keydown', onKey, true);
}
