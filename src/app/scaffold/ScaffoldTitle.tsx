import type { ActivityDefinition } from '../definition/records';
import { selectsLanguageTitle } from '../language/languageValues';
import { LanguageTitle } from '../language/languageTitleSlot';
import { useScoped } from '../state/scope';
import { appConfigurationKey } from './scopeKeys';

/**
 * The title place of a page's bar: the language title when the language settings ask for it,
 * otherwise the page's title, or nothing when the page hides its title.
 */
export function ScaffoldTitle({ page }: { page: ActivityDefinition }) {
  const configuration = useScoped(appConfigurationKey);
  if (selectsLanguageTitle(configuration.languageSettings)) return <LanguageTitle />;
  return page.showsTitle ? <span>{page.title}</span> : <span />;
}
