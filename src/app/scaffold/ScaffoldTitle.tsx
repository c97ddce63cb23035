import { useMemo } from 'react';
import { LateLanguageTitle } from '../dashboard/panel/LateLanguageTitle';
import type { ActivityDefinition } from '../definition/records';
import { languageSettingsKey, selectsLanguageTitle, type LanguageSettings } from '../language/languageValues';
import { useScopeContainer } from '../state/scope';
import { StateHolder } from '../state/stateHolder';
import { useHolder } from '../state/useHolder';

const NO_SETTINGS = new StateHolder<LanguageSettings | undefined>(undefined);

/**
 * The title place of a page's bar: the language title when the language settings ask for it,
 * otherwise the page's title, or nothing when the page hides its title.
 */
export function ScaffoldTitle({ page }: { page: ActivityDefinition }) {
  const scope = useScopeContainer();
  const holder = useMemo(() => (scope.has(languageSettingsKey) ? scope.read(languageSettingsKey) : NO_SETTINGS), [scope]);
  const settings = useHolder(holder);
  if (selectsLanguageTitle(settings)) return <LateLanguageTitle />;
  // The page's heading: where the focus goes when the page opens.
  return page.showsTitle ? (
    <span role="heading" aria-level={1}>
      {page.title}
    </span>
  ) : (
    <span data-testid="empty-title" />
  );
}
