import type { ReactNode } from 'react';
import { LateLanguageTitle, useSelectsLanguageTitle } from './panel/LateLanguageTitle';
import type { ActivityDefinition } from '../definition/records';

/**
 * The title place of a dashboard header: the language title when the language settings ask for
 * it, otherwise the page title (or nothing when the page hides its title).
 */
export function useDashboardTitle(page: ActivityDefinition): ReactNode {
  if (useSelectsLanguageTitle()) return <LateLanguageTitle />;
  return page.showsTitle ? page.title : <span data-testid="empty-title" />;
}
