import { startTransition, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ActivityDefinition } from '../definition/records';
import type { Navigator, Route } from '../navigation/navigator';
import { afterPageEnter, useLocalEntry, useNavigator, useRoute } from '../navigation/NavigatorView';
import { LateBoundary } from '../late/LateBoundary';
import { lateModule, PREFETCH_RANK } from '../late/lateModule';
import { lateView } from '../late/lateView';
import { useScopeContainer, useScoped } from '../state/scope';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { cssColour } from '../theme/colour';
import type { AppTheme } from '../theme/themes';
import { useAfterFrameHook } from './afterFrame';
import { useIdlePrefetch } from './idlePrefetch';
import { DrawerControlContext, type DrawerControl } from './drawerControl';
import { appConfigurationKey } from './scopeKeys';
import { assetUrl } from './themeAccess';
import './scaffold.css';

// The drawer's code is fetched ahead once the app is idle, or by its first open.
export const drawerCode = lateModule('menu', () => import('./drawer/PageDrawer'), { prefetch: PREFETCH_RANK.firstTaps });
const PageDrawer = lateView(drawerCode, (module) => module.PageDrawer);

const MENU_UNAVAILABLE = 'The menu could not be loaded. Check the connection and try again.';

/**
 * How the drawer closes after a pop of the navigator (back, or a drawer entry about to open its
 * page). The pop's own work comes first: the drawer closes at a lower priority, after the task in
 * which the pop happened. When a page has been pushed over this one by then, the drawer stays as
 * it is under the page coming in and closes once that page is in (without its exit, as the frame
 * draws it while covered), so the new page is drawn first; back on this page before that, it
 * closes as usual.
 */
function useDrawerCloseAfterPop(navigator: Navigator, route: Route, setOpen: (open: boolean) => void): () => void {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const cancels = pending.current;
    return () => {
      for (const cancel of cancels) cancel();
      cancels.clear();
    };
  }, []);
  return useCallback(() => {
    const close = () => startTransition(() => setOpen(false));
    const track = (start: (run: () => void) => () => void, run: () => void) => {
      const cancel = start(() => {
        pending.current.delete(cancel);
        run();
      });
      pending.current.add(cancel);
    };
    const nextTask = (run: () => void) => {
      const timer = setTimeout(run, 0);
      return () => clearTimeout(timer);
    };
    track(nextTask, () => {
      if (navigator.isCoveredByPage(route)) track(afterPageEnter, close);
      else close();
    });
  }, [navigator, route, setOpen]);
}

/**
 * What both scaffolds share: the after-frame hook, the theme, the page's background, the drawer
 * (an open drawer is one back step of the page) and the accessibility label. `toolkit` is false
 * for a page that draws no toolkit control (no app bar, so no drawer, menu or search either): it
 * then needs none of the toolkit's code, which is how the start page is drawn before that code.
 */
export function ScaffoldFrame({ page, theme, label, toolkit = true, children }: { page: ActivityDefinition; theme: AppTheme; label: string; toolkit?: boolean; children: ReactNode }) {
  const configuration = useScoped(appConfigurationKey);
  const navigator = useNavigator();
  const route = useRoute();
  const scope = useScopeContainer();
  useAfterFrameHook(navigator, scope);
  useIdlePrefetch(page, configuration.screens, toolkit);

  const hasDrawer = page.navigationButton === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is built the first time it opens; until then the page carries none of it.
  const [drawerWanted, setDrawerWanted] = useState(false);
  useLocalEntry(hasDrawer && drawerOpen, useDrawerCloseAfterPop(navigator, route, setDrawerOpen));
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const drawerControl = useMemo<DrawerControl>(
    () => ({
      hasDrawer,
      open: () => {
        setDrawerWanted(true);
        setDrawerOpen(true);
      },
    }),
    [hasDrawer],
  );

  const image = page.backgroundImage;
  return (
    <AppThemeProvider theme={theme} toolkit={toolkit}>
      <DrawerControlContext.Provider value={drawerControl}>
        <div
          role="region"
          aria-label={label}
          data-page-route={page.route}
          // Lets the browser time the paint of a page's background (the start-up benchmark reads it).
          {...(image ? { elementtiming: 'page-background' } : {})}
          className="scaffold-frame"
          style={{
            backgroundColor: cssColour(theme.backgroundColour),
            ...(image
              ? { backgroundImage: `url("${assetUrl(image.assetPath)}")`, backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' }
              : {}),
          }}
        >
          {children}
          {/*
            From the tap that opens the drawer, the page below takes no tap, even before the drawer
            is drawn. (Making the page inert would also take the focus off the menu button, before
            the drawer has noted it as the control to give the focus back to.)
          */}
          {drawerOpen ? <div className="drawer-shield" data-testid="drawer-shield" onClick={closeDrawer} /> : null}
          {/* A drawer whose code is still missing is dropped once closed, so the next open fetches it anew. */}
          {hasDrawer && drawerWanted && (drawerOpen || drawerCode.isLoaded) ? (
            <LateBoundary look="panel" message={MENU_UNAVAILABLE}>
              <Suspense fallback={null}>
                <PageDrawer drawer={configuration.drawer} open={drawerOpen} exitsInstantly={navigator.isCoveredByPage(route)} onClose={closeDrawer} />
              </Suspense>
            </LateBoundary>
          ) : null}
        </div>
      </DrawerControlContext.Provider>
    </AppThemeProvider>
  );
}
