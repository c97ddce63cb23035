import { Suspense, useSyncExternalStore } from 'react';
import { findScreen, type ScreenDefinition } from '../definition/records';
import { useScoped } from '../state/scope';
import type { NamedRouteBuilder } from './navigator';
import { LateBoundary } from '../late/LateBoundary';
import type { LateModule } from '../late/lateModule';
import { onPageViewsChanged, pageViewCode, pageViewsVersion, type PageViewModule } from './pageKinds';
import type { PageRecord } from './pageRecord';
import { appConfigurationKey } from './rootScope';

export interface RouteTables {
  /** Route -> the builder of that entry's page. */
  readonly routes: ReadonlyMap<string, NamedRouteBuilder>;
  /** Route -> the page record, for the observer that runs the handlers when a page is left. */
  readonly pagesByRoute: ReadonlyMap<string, PageRecord>;
}

/** One entry per distinct route of `screens`, in list order; a later duplicate replaces an earlier one. */
export function buildRouteTables(screens: readonly ScreenDefinition[]): RouteTables {
  const routes = new Map<string, NamedRouteBuilder>();
  const pagesByRoute = new Map<string, PageRecord>();
  for (const entry of screens) {
    routes.set(entry.page.route, () => <PageBuilder entry={entry} />);
    pagesByRoute.set(entry.page.route, entry.page);
  }
  return { routes, pagesByRoute };
}

/** A page whose kind has no view yet: its title on a plain page. */
export function PagePlaceholder({ page }: { page: PageRecord & { readonly pageName?: string } }) {
  return (
    <div role="main" aria-label={page.pageName ?? page.title} style={{ position: 'absolute', inset: 0, background: '#fafafa', padding: 16, fontFamily: 'Roboto, sans-serif' }}>
      {page.title}
    </div>
  );
}

/**
 * The page builder bound to one screen entry: it builds the page of the first entry of the
 * scope's configuration with the same route (the entry itself when there is none).
 */
export function PageBuilder({ entry }: { entry: ScreenDefinition }) {
  const configuration = useScoped(appConfigurationKey);
  useSyncExternalStore(onPageViewsChanged, pageViewsVersion, pageViewsVersion);
  const screen = findScreen(configuration.screens, entry.page.route) ?? entry;
  const code = pageViewCode(screen.kindKey);
  if (!code) return <PagePlaceholder page={screen.page} />;
  // A page whose code (or the toolkit's) could not be fetched shows a message in its place; the
  // pages below it and the rest of the app go on as they are.
  return (
    <LateBoundary look="page">
      <Suspense fallback={null}>
        <PageView code={code} definition={screen.page} />
      </Suspense>
    </LateBoundary>
  );
}

function PageView({ code, definition }: { code: LateModule<PageViewModule>; definition: PageRecord }) {
  const { default: View } = code.useLoaded();
  return <View definition={definition} />;
}
