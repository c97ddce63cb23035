import { lateModule, PREFETCH_RANK } from '../late/lateModule';

/** The collapsing header, search and cross-fade of a dashboard with a bar; the start page does without. */
export const collapsingCode = lateModule('dashboard header', () => import('./CollapsingDashboard'), { prefetch: PREFETCH_RANK.firstTaps });
