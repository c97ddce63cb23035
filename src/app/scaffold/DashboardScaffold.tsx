import { useMemo, type ReactNode } from 'react';
import type { DashboardDefinition } from '../definition/records';
import { Scope, scopeEntry, useScoped } from '../state/scope';
import type { AppTheme } from '../theme/themes';
import { ScaffoldFrame } from './ScaffoldFrame';
import { appConfigurationKey } from './scopeKeys';
import { SearchBarCubit, searchBarCubitKey } from './searchBarCubit';
import { createSearchCubit, searchCubitKey } from './searchFeature';
import { pageThemeOf } from './themeAccess';

export const DASHBOARD_PAGE_LABEL = 'Dashboard page';

/**
 * The frame of a dashboard: theme, background, drawer and label like a page's, and one search
 * state pair for the whole page around the dashboard's own body (which draws its own header).
 */
export function DashboardScaffold({ page, body }: { page: DashboardDefinition; body: (theme: AppTheme) => ReactNode }) {
  const configuration = useScoped(appConfigurationKey);
  const theme = pageThemeOf(page, configuration);
  const entries = useMemo(
    () => [
      scopeEntry(searchBarCubitKey, () => new SearchBarCubit(), (cubit) => cubit.close()),
      scopeEntry(searchCubitKey, createSearchCubit, (cubit) => cubit.close()),
    ],
    [],
  );
  return (
    <ScaffoldFrame page={page} theme={theme} label={DASHBOARD_PAGE_LABEL} toolkit={page.showsAppBar}>
      <Scope entries={entries}>
        <div style={{ position: 'absolute', inset: 0 }}>{body(theme)}</div>
      </Scope>
    </ScaffoldFrame>
  );
}
