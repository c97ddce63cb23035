import type { ComponentType } from 'react';
import { searchFeature } from '../scaffold/searchFeature';

let dashboardResults: ComponentType | undefined;

/**
 * The search pages supply the dashboard's results view (it reads the scope's search state
 * itself); start-up registers it so the dashboard needs no import of the pages.
 */
export function registerDashboardSearchResults(view: ComponentType): void {
  dashboardResults = view;
}

/** The registered dashboard results view, else the pages' general one, else nothing. */
export function dashboardSearchResultsView(): ComponentType | undefined {
  return dashboardResults ?? searchFeature()?.SearchResultsView;
}
