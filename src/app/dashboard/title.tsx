import { useMemo, type ReactNode } from 'react';
import { LateLanguageTitle } from './panel/LateLanguageTitle';
import type { ActivityDefinition } from '../definition/records';
import { languageSettingsKey, selectsLanguageTitle, type LanguageSettings } from '../language/languageValues';
import { useScopeContainer } from '../state/scope';
import { StateHolder } from '../state/stateHolder';
import { useHolder } from '../state/useHolder';

const NO_SETTINGS = new StateHolder<LanguageSettings | undefined>(undefined);

/**
 * The title place of a dashboard header: the language title when the language settings ask for
 * it, otherwise the page title (or nothing when the page hides its title).
 */
export function useDashboardTitle(page: ActivityDefinition): ReactNode {
  const scope = useScopeContainer();
  const holder = useMemo(() => (scope.has(languageSettingsKey) ? scope.read(languageSettingsKey) : NO_SETTINGS), [scope]);
  const settings = useHolder(holder);
  if (selectsLanguageTitle(settings)) return <LateLanguageTitle />;
  return page.showsTitle ? page.title : <span data-testid="empty-title" />;
}
