import { LateLanguageTitle, useSelectsLanguageTitle } from '../dashboard/panel/LateLanguageTitle';
import type { ActivityDefinition } from '../definition/records';

/**
 * The title place of a page's bar: the language title when the language settings ask for it,
 * otherwise the page's title, or nothing when the page hides its title.
 */
export function ScaffoldTitle({ page }: { page: ActivityDefinition }) {
  if (useSelectsLanguageTitle()) return <LateLanguageTitle />;
  // The page's heading: where the focus goes when the page opens.
  return page.showsTitle ? (
    <span role="heading" aria-level={1}>
      {page.title}
    </span>
  ) : (
    <span data-testid="empty-title" />
  );
}
