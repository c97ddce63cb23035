/*
 * Builds the pages, configuration and mounted navigator that scaffold tests start from. A test
 * describes a page by its differences from a page of the real content, then hands one or more of
 * them to the mounting function. That function turns them into routes, fills the navigator's
 * stack, and only then renders it inside the language scope and the root scope.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { AppConfiguration } from '../../definition/configuration';
import { customPage1, drawerDefinition, screenList } from '../../definition/content';
import { CustomPageDefinition, SearchType, type ActivityDefinition, type NavigationButton } from '../../definition/records';
import { languageScopeEntries, type LanguageSettings } from '../../language/languageValues';
import { Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { PageOverlayCubit } from '../../navigation/rootScope';
import { Scope, scopeEntry, type ScopeEntry } from '../../state/scope';
import { baseTheme, type AppTheme } from '../../theme/themes';
import type { AppBarAction } from '../appBarAction';
import { PageScaffold } from '../PageScaffold';
import { appConfigurationKey, pageOverlayCubitKey } from '../scopeKeys';

export interface PageChanges {
  route?: string;
  title?: string;
  searchType?: SearchType;
  navigationButton?: NavigationButton;
  showsTitle?: boolean;
  showsAppBar?: boolean;
  actions?: readonly AppBarAction[];
  /**
   * Giving undefined here differs from leaving the field out: the first makes a page without a
   * theme of its own, the second keeps the base page's theme.
   */
  theme?: AppTheme | undefined;
}

/** A custom page of the definition with the given fields changed. */
export function testPage(changes: PageChanges = {}): CustomPageDefinition {
  const base = customPage1();
  // The ?? defaults replace only null and undefined, so showsAppBar: false or an empty title gets
  // through as given.
  return new CustomPageDefinition({
    route: changes.route ?? base.route,
    icon: base.icon,
    title: changes.title ?? base.title,
    searchType: changes.searchType ?? SearchType.none,
    searchKeywords: base.searchKeywords,
    navigationButton: changes.navigationButton ?? base.navigationButton,
    showsTitle: changes.showsTitle ?? true,
    actions: changes.actions ?? [],
    theme: 'theme' in changes ? changes.theme : base.theme,
    backgroundImage: undefined,
    showsInterstitialOnEntry: false,
    carriedTexts: [],
    adKinds: [],
    carriedObject: undefined,
    showsAppBar: changes.showsAppBar ?? true,
    localPage: base.localPage,
  });
}

export function testConfiguration(changes: Partial<AppConfiguration> = {}): AppConfiguration {
  // The changes are spread last so they win over the defaults. The cast covers the configuration
  // fields not set here, which read as undefined.
  return { theme: baseTheme(), drawer: drawerDefinition(), screens: screenList(), languageSettings: undefined, ...changes } as AppConfiguration;
}

/** The root's scope entries the scaffold needs. */
export function rootEntries(configuration: AppConfiguration = testConfiguration()): ScopeEntry<unknown>[] {
  // The configuration is made once, outside its factory, so each read gives the same object.
  return [scopeEntry(appConfigurationKey, () => configuration), scopeEntry(pageOverlayCubitKey, () => new PageOverlayCubit(true))];
}

/**
 * Mounts a navigator whose routes are scaffolded pages (plus "/about"), starting on `initial`;
 * `below` puts another page under it so a back button can show.
 */
export function mountPages(
  pages: readonly ActivityDefinition[],
  options: { initial?: string; below?: string; configuration?: AppConfiguration; body?: ReactNode; languageSettings?: LanguageSettings } = {},
) {
  const routes = new Map<string, () => ReactNode>();
  // Keyed by route: of two pages with the same route, the later one is mounted. A null body counts
  // as not given and gets the default one.
  for (const page of pages) routes.set(page.route, () => <PageScaffold page={page} body={options.body ?? <div data-testid={`body-${page.route}`}>body</div>} />);
  // A tested page that itself uses this route keeps it.
  if (!routes.has('/about')) routes.set('/about', () => <div data-testid="about-page">About</div>);
  routes.set('/below', () => <div data-testid="below-page">below</div>);
  const navigator = new Navigator({ routes });
  // Pushed before the initial page so that it lies beneath it: with below set the stack holds two
  // pages, without it one.
  if (options.below) void navigator.pushNamed(options.below);
  // Without an initial route the first page is opened, so the page list must not be empty then.
  void navigator.pushNamed(options.initial ?? pages[0]!.route);
  const view = render(
    <Scope entries={languageScopeEntries(options.languageSettings)}>
      <Scope entries={rootEntries(options.configuration)}>
        <NavigatorView navigator={navigator} />
      </Scope>
    </Scope>,
  );
  return { navigator, ...view };
}
