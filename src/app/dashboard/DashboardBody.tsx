import { Suspense, useEffect, useMemo } from 'react';
import type { DashboardDefinition } from '../definition/records';
import { appConfigurationKey } from '../scaffold/scopeKeys';
import { lateView } from '../late/lateView';
import { useScoped } from '../state/scope';
import type { AppTheme } from '../theme/themes';
import { collapsingCode } from './collapsingCode';
import { StandaloneSectionGrid } from './SectionGrid';

export interface DashboardBodyProps {
  readonly page: DashboardDefinition;
  readonly theme: AppTheme;
}

// The collapsing header, search and cross-fade are not needed for the start page's first paint;
// they load in their own chunk, fetched as soon as the start page has painted.
const CollapsingDashboard = lateView(collapsingCode, (module) => module.default);

/** The body of a dashboard page: the section grid alone, or the collapsing header over it. */
export function DashboardBody({ page, theme }: DashboardBodyProps) {
  const configuration = useScoped(appConfigurationKey);
  const sections = useMemo(() => page.resolveChildren(configuration.screens), [page, configuration]);
  useEffect(() => {
    if (page.showsAppBar) return undefined;
    const frame = requestAnimationFrame(() => void collapsingCode.prefetch());
    return () => cancelAnimationFrame(frame);
  }, [page]);
  if (!page.showsAppBar) return <StandaloneSectionGrid sections={sections} columns={page.gridColumns} />;
  return (
    <Suspense fallback={null}>
      <CollapsingDashboard page={page} theme={theme} sections={sections} />
    </Suspense>
  );
}
