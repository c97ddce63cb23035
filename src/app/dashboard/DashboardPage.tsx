import type { DashboardDefinition } from '../definition/records';
import { DashboardScaffold } from '../scaffold/DashboardScaffold';
import type { AppTheme } from '../theme/themes';
import { DashboardBody } from './DashboardBody';

/** The page view of the "dashboard_activity" kind: the dashboard body inside its scaffold. */
export default function DashboardPage({ definition }: { definition: DashboardDefinition }) {
  return <DashboardScaffold page={definition} body={(theme: AppTheme) => <DashboardBody page={definition} theme={theme} />} />;
}
