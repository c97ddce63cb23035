import { useMemo, useState, type ReactNode } from 'react';
import type { ActivityDefinition } from '../definition/records';
import { useLocalEntry, useNavigator } from '../navigation/NavigatorView';
import { useScopeContainer, useScoped } from '../state/scope';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { cssColour } from '../theme/colour';
import type { AppTheme } from '../theme/themes';
import { useAfterFrameHook } from './afterFrame';
import { PageDrawer } from './drawer/PageDrawer';
import { DrawerControlContext, type DrawerControl } from './drawerControl';
import { appConfigurationKey } from './scopeKeys';
import { assetUrl } from './themeAccess';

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
  useLocalEntry(hasDrawer && drawerOpen, () => setDrawerOpen(false));
  const drawerControl = useMemo<DrawerControl>(() => ({ hasDrawer, open: () => setDrawerOpen(true) }), [hasDrawer]);

  const image = page.backgroundImage;
  return (
    <AppThemeProvider theme={theme}>
      <DrawerControlContext.Provider value={drawerControl}>
        <div
          role="region"
          aria-label={label}
          data-page-route={page.route}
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
          {hasDrawer ? <PageDrawer drawer={configuration.drawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} /> : null}
        </div>
      </DrawerControlContext.Provider>
    </AppThemeProvider>
  );
}
