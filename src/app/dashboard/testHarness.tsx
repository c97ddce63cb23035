/*
 * Mounts a component for a test with working state behind it: a scope container filled with
 * configuration, language, search bar and search entries, and a navigator that holds one route
 * showing the content. The navigator and the scope come back beside the testing library's queries,
 * so a test can drive navigation and read the same state the rendered view uses.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfiguration } from '../definition/configuration';
import { screenList } from '../definition/content';
import type { ScreenDefinition } from '../definition/records';
import { languageScopeEntries, type LanguageSettings } from '../language/languageValues';
import { pageRoute, Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { appConfigurationKey } from '../scaffold/scopeKeys';
import { SearchBarCubit, searchBarCubitKey } from '../scaffold/searchBarCubit';
import { createSearchCubit, searchCubitKey } from '../scaffold/searchFeature';
import { Scope, ScopeContainer, scopeEntry, type ScopeEntry } from '../state/scope';

export interface PlaceOptions {
  readonly screens?: readonly ScreenDefinition[];
  readonly languageSettings?: LanguageSettings;
  readonly entries?: readonly ScopeEntry<unknown>[];
}

/** Renders a view as the content of a page route, inside a scope like a dashboard page's. */
export function renderOnPage(content: () => ReactNode, options: PlaceOptions = {}) {
  const screens = options.screens ?? screenList();
  // The configuration entry carries nothing but `screens`, and the cast hides that from the
  // compiler. A view that reads another field, such as the theme or the drawer, finds undefined
  // there.
  const scope = new ScopeContainer([
    scopeEntry(appConfigurationKey, () => ({ screens }) as unknown as AppConfiguration),
    ...languageScopeEntries(options.languageSettings),
    scopeEntry(searchBarCubitKey, () => new SearchBarCubit(), (cubit) => cubit.close()),
    scopeEntry(searchCubitKey, createSearchCubit, (cubit) => cubit.close()),
    ...(options.entries ?? []),
  ]);
  const navigator = new Navigator();
  // Pushed before rendering, so the navigator already holds the route on the first render.
  void navigator.push(pageRoute(content, { name: '/dashboard_test' }));
  const view = render(
    <Scope container={scope}>
      <NavigatorView navigator={navigator} />
    </Scope>,
  );
  return { navigator, scope, ...view };
}
