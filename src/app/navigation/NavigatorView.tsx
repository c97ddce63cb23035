import { createContext, memo, Suspense, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject, type SyntheticEvent } from 'react';
import type { BackGuard, GuardOptions, Navigator, Route } from './navigator';
import { focusWhenOpened, returnFocus } from './layerFocus';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { LateBoundary } from '../late/LateBoundary';
import { lateModule, PREFETCH_RANK } from '../late/lateModule';
import { lateView } from '../late/lateView';
import { ToolkitScope } from '../theme/AppThemeProvider';
import './navigator.css';

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);
const TopRouteContext = createContext(true);
const LayerElementContext = createContext<() => HTMLElement | null>(() => null);

/** The navigator of this place in the view tree. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view belongs to. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/** False while another page, dialog or popup lies over this view's route. */
export function useIsTopRoute(): boolean {
  return useContext(TopRouteContext);
}

/**
 * The `container` for the toolkit's modals drawn inside this view (the drawer, a menu). The
 * toolkit hides the siblings of an open modal from assistive technology up to its container;
 * kept within the view's own layer, it never touches the layers around it, which only the
 * navigator view hides and makes inert.
 */
export function useModalContainer(): () => HTMLElement | null {
  return useContext(LayerElementContext);
}

/**
 * Registers a back guard on this view's route while the view is mounted; the latest function
 * is always the one asked. Pass undefined for no guard.
 */
export function useBackGuard(guard: BackGuard | undefined, options: GuardOptions = {}): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  const active = guard !== undefined;
  const closesOverlay = options.closesOverlay ?? false;
  useEffect(() => {
    if (!active) return undefined;
    return navigator.addGuard(route, () => latest.current?.() ?? true, { closesOverlay });
  }, [navigator, route, active, closesOverlay]);
}

/**
 * A local history entry of this view's route that lives while `open` is true (an open drawer):
 * one back press or pop removes it and calls `onRemoved`, which should close the view.
 */
export function useLocalEntry(open: boolean, onRemoved: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(onRemoved);
  latest.current = onRemoved;
  useEffect(() => {
    if (!open || !route.isActive) return undefined;
    let closedByView = false;
    const entry = navigator.addLocalEntry(route, () => {
      if (!closedByView) latest.current();
    });
    return () => {
      // Closed by the view itself (scrim, swipe) or unmounted: the entry goes without a second close.
      closedByView = true;
      entry.remove();
    };
  }, [navigator, route, open]);
}

/** Provides a navigator to views outside any route (the notices gate around the routes). */
export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

function useStack(navigator: Navigator): readonly Route[] {
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.version,
    () => navigator.version,
  );
  return navigator.routes;
}

/** How long a pushed page takes to come in (its animation in navigator.css). */
export const PAGE_ENTER_MS = 300;

/**
 * Runs `run` once a page pushed now has come in: its rise starts with the next frame and lasts
 * PAGE_ENTER_MS. Returns what cancels it.
 */
export function afterPageEnter(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, PAGE_ENTER_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

const RouteBody = memo(function RouteBody({ route }: { route: Route }) {
  return <RouteErrorBoundary>{route.content()}</RouteErrorBoundary>;
});

/** A route's content with the route, its top-ness and its layer known to everything inside it. */
function RouteContent({ route, top, layer }: { route: Route; top: boolean; layer: () => HTMLElement | null }) {
  return (
    <RouteContext.Provider value={route}>
      <TopRouteContext.Provider value={top}>
        <LayerElementContext.Provider value={layer}>
          <RouteBody route={route} />
        </LayerElementContext.Provider>
      </TopRouteContext.Provider>
    </RouteContext.Provider>
  );
}

/** The element of a layer, read when a modal inside it opens. */
function useLayerElement(): [RefObject<HTMLDivElement | null>, () => HTMLElement | null] {
  const element = useRef<HTMLDivElement>(null);
  const [read] = useState(() => () => element.current);
  return [element, read];
}

/** A tap beside a dialog or popup closes it when it allows that and nothing lies over it. */
function dismissOnBarrier(route: Route, navigator: Navigator): void {
  if (route.options.barrierDismissible && navigator.top === route) void navigator.maybePop();
}

/**
 * Whether a covered page is hidden yet. The page pushed over it rises and fades in over it, so it
 * stays drawn until that page is in; uncovered, it shows at once.
 */
function useHiddenUnderPage(covered: boolean): boolean {
  const [hidden, setHidden] = useState(covered);
  if (hidden && !covered) setHidden(false);
  useEffect(() => (covered ? afterPageEnter(() => setHidden(true)) : undefined), [covered]);
  return covered && hidden;
}

/** The control each route had the focus on when something came over it. */
type FocusMemory = WeakMap<Route, Element>;

/** The route the keyboard and assistive technology reach: the top one, unless a cover lies over all. */
function exposedRoute(navigator: Navigator): Route | undefined {
  return navigator.isCovered ? undefined : navigator.top;
}

/**
 * Remembers where the focus was in a route when something comes over it. The navigator tells of
 * the change before anything is drawn, so the focus is still where the user left it.
 */
function useFocusMemory(navigator: Navigator): FocusMemory {
  const [memory] = useState<FocusMemory>(() => new WeakMap());
  useEffect(() => {
    let exposed = exposedRoute(navigator);
    return navigator.subscribe(() => {
      const now = exposedRoute(navigator);
      if (now === exposed) return;
      const active = document.activeElement;
      if (exposed?.isActive && active !== null && active !== document.body) memory.set(exposed, active);
      exposed = now;
    });
  }, [navigator, memory]);
  return memory;
}

/**
 * The focus of a page or popup layer: a layer opened over the app moves it to its heading or
 * first control; a layer back on top returns it to the control it had (the one that opened what
 * covered it), else to its first target. The first page of the app leaves it where it is.
 */
function useLayerFocus(element: RefObject<HTMLElement | null>, route: Route, top: boolean, opened: boolean, memory: FocusMemory): void {
  const wasTop = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const layer = element.current;
    const before = wasTop.current;
    wasTop.current = top;
    if (!top || !layer) return undefined;
    if (before === undefined) return opened ? focusWhenOpened(layer) : undefined;
    if (!before) returnFocus(layer, memory.get(route));
    return undefined;
  }, [element, route, top, opened, memory]);
}

/** Keys and clicks that reach a page while another rises over it do nothing. */
function stopPress(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

const PageLayer = memo(function PageLayer({ route, covered, top, animate, focus }: { route: Route; covered: boolean; top: boolean; animate: boolean; focus: FocusMemory }) {
  const hidden = useHiddenUnderPage(covered);
  const [element, layer] = useLayerElement();
  useLayerFocus(element, route, top, animate, focus);
  // Only the top layer is in the accessibility tree. Under a dialog or popup a page stays drawn
  // but inert. Under a rising page it is neither hidden nor inert yet, which would restyle all of
  // it in the frame that shows the new page: the rising page's layer takes every tap, and the keys
  // of the focus it keeps (the drawer entry that opened the page) are stopped here. Once the new
  // page is in, it is both.
  const rising = covered && !hidden;
  return (
    <div
      ref={element}
      className={`nav-layer nav-page${hidden ? ' nav-covered' : ''}`}
      inert={!top && !rising}
      aria-hidden={!top || undefined}
      data-route={route.name ?? ''}
      onKeyDownCapture={rising ? stopPress : undefined}
      onKeyUpCapture={rising ? stopPress : undefined}
      onClickCapture={rising ? stopPress : undefined}
    >
      <div className={animate ? 'nav-page-content nav-enter' : 'nav-page-content'}>
        <RouteContent route={route} top={top} layer={layer} />
      </div>
    </div>
  );
});

// Dialogs and popups are drawn by the toolkit, whose code the start page does without.
export const dialogCode = lateModule('dialog', () => import('@mui/material/Dialog'), { prefetch: PREFETCH_RANK.dialogs });

const Dialog = lateView(dialogCode, (module) => module.default);

/**
 * A dialog is drawn inside its own layer, which is also the container the toolkit's modal hides
 * siblings in: it has none there, so the layers below stay as the navigator view sets them.
 */
const DialogLayer = memo(function DialogLayer({ route, navigator, top }: { route: Route; navigator: Navigator; top: boolean }) {
  const [element, layer] = useLayerElement();
  return (
    <div ref={element} className="nav-layer nav-dialog" inert={!top} aria-hidden={!top || undefined}>
      <LateBoundary look="dialog">
        <Suspense fallback={null}>
          <ToolkitScope>
            <Dialog
              open
              disablePortal
              container={layer}
              disableScrollLock
              // Escape reaches every layer through the one key handler, in the back press's order.
              onClose={(_event, reason) => {
                if (reason === 'backdropClick') dismissOnBarrier(route, navigator);
              }}
              // The layer below takes the focus back itself when the dialog goes.
              disableRestoreFocus
              transitionDuration={{ enter: 150, exit: 0 }}
              slotProps={{ paper: route.options.label ? { 'aria-label': route.options.label, 'aria-labelledby': undefined } : {} }}
              disableEnforceFocus={!top}
            >
              <RouteContent route={route} top={top} layer={layer} />
            </Dialog>
          </ToolkitScope>
        </Suspense>
      </LateBoundary>
    </div>
  );
});

const PopupLayer = memo(function PopupLayer({ route, navigator, top, focus }: { route: Route; navigator: Navigator; top: boolean; focus: FocusMemory }) {
  const [element, layer] = useLayerElement();
  useLayerFocus(element, route, top, true, focus);
  return (
    <div ref={element} className="nav-layer nav-popup" inert={!top} aria-hidden={!top || undefined}>
      <div className="nav-barrier" onClick={() => dismissOnBarrier(route, navigator)} />
      <LateBoundary look="dialog">
        <Suspense fallback={null}>
          <ToolkitScope>
            <RouteContent route={route} top={top} layer={layer} />
          </ToolkitScope>
        </Suspense>
      </LateBoundary>
    </div>
  );
});

/**
 * Draws every route of the navigator as a layer, and is the one place that decides which layer
 * assistive technology and the keyboard reach: the top one. Pages below the top page stay
 * mounted (their state, scroll positions and web views survive) but are hidden and inert;
 * dialogs and popups leave the page below them visible, but hidden from assistive technology
 * and inert.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const routes = useStack(navigator);
  // Only routes pushed after the first frame slide in; the first page simply appears.
  const [firstIds] = useState(() => new Set(routes.map((r) => r.id)));
  const focus = useFocusMemory(navigator);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {routes.map((route, index) => {
          // Under a cover (a full-screen ad) no route is on top: all are hidden and inert.
          const top = index === routes.length - 1 && !navigator.isCovered;
          if (route.kind === 'dialog') return <DialogLayer key={route.id} route={route} navigator={navigator} top={top} />;
          if (route.kind === 'popup') return <PopupLayer key={route.id} route={route} navigator={navigator} top={top} focus={focus} />;
          return <PageLayer key={route.id} route={route} covered={navigator.isCoveredByPage(route)} top={top} animate={!firstIds.has(route.id)} focus={focus} />;
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
