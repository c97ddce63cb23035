import { lazy, startTransition, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { ActivityDefinition } from '../definition/records';
import { useLocalEntry, useNavigator } from '../navigation/NavigatorView';
import { useScopeContainer, useScoped } from '../state/scope';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { cssColour } from '../theme/colour';
import type { AppTheme } from '../theme/themes';
import { useAfterFrameHook } from './afterFrame';
import { DrawerControlContext, type DrawerControl } from './drawerControl';
import { appConfigurationKey } from './scopeKeys';
import { assetUrl } from './themeAccess';

// Most pages never open the drawer; its code arrives with the first page that has one.
const PageDrawer = lazy(() => import('./drawer/PageDrawer').then((module) => ({ default: module.PageDrawer })));

/**
 * What both scaffolds share: the after-frame hook, the theme, the page's background, the drawer
 * (an open drawer is one back step of the page) and the accessibility label.
 */
export function ScaffoldFrame({ page, theme, label, children }: { page: ActivityDefinition; theme: AppTheme; label: string; children: ReactNode }) {
  const configuration = useScoped(appConfigurationKey);
  const navigator = useNavigator();
  const scope = useScopeContainer();
  useAfterFrameHook(navigator, scope);

  const hasDrawer = page.navigationButton === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is built the first time it opens; until then the page carries none of it.
  const [drawerWanted, setDrawerWanted] = useState(false);
  // A pop of the navigator (back, or a drawer entry about to open its page) closes the drawer at
  // a lower priority: the page pushed right after it is drawn first, and the drawer's exit, which
  // the new page covers anyway, follows in the next frames.
  useLocalEntry(hasDrawer && drawerOpen, () => startTransition(() => setDrawerOpen(false)));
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
    <AppThemeProvider theme={theme}>
      <DrawerControlContext.Provider value={drawerControl}>
        <div
          role="region"
          aria-label={label}
          data-page-route={page.route}
          // Lets the browser time the paint of a page's background (the start-up benchmark reads it).
          {...(image ? { elementtiming: 'page-background' } : {})}
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            backgroundColor: cssColour(theme.backgroundColour),
            ...(image
              ? { backgroundImage: `url("${assetUrl(image.assetPath)}")`, backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' }
              : {}),
          }}
        >
          {children}
          {hasDrawer && drawerWanted ? (
            <Suspense fallback={null}>
              <PageDrawer drawer={configuration.drawer} open={drawerOpen} onClose={closeDrawer} />
            </Suspense>
          ) : null}
        </div>
      </DrawerControlContext.Provider>
    </AppThemeProvider>
  );
}
