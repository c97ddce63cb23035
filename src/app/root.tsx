import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { setHouseAdLabels } from '../platform/ads';
import { isNativePlatform } from '../platform/facility';
import type { AppConfiguration } from './definition/configuration';
import { CONTENT_LANGUAGE } from './definition/content';
import { attachBrowserHistory, attachEscapeKey, attachSystemBackButton } from './navigation/backNavigation';
import { applyDocumentLocale, localeTag, parseLocale, supportedLocales } from './navigation/locale';
import { DisplayProvider } from './theme/display';
import { toolkitLabelsFor } from './theme/toolkitLabels';
import { MediaStatusCubit } from './navigation/mediaStatus';
import { Navigator, type NavigatorObserver } from './navigation/navigator';
import { NavigatorProvider, NavigatorView } from './navigation/NavigatorView';
import { OrientationObserver, PageNavigationObserver, RouteSubscriptionObserver } from './navigation/observers';
import { navigationRegistry, type NavigationRegistry } from './navigation/registry';
import { screenCovers } from './navigation/screenCovers';
import {
  appConfigurationKey,
  ApplicationState,
  EmptyState,
  emptyStateHolderKey,
  mediaStatusCubitKey,
  PageOverlayCubit,
  pageOverlayCubitKey,
  routeSubscriptionObserverKey,
} from './navigation/rootScope';
import { buildRouteTables } from './navigation/routeTable';
import { SnackBarHost } from './scaffold/snackBar';
import { AppThemeProvider } from './theme/AppThemeProvider';
import { Scope, scopeEntry, useScoped, type ScopeEntry } from './state/scope';
import { StateHolder } from './state/stateHolder';

/** Identifies the application's navigator; dialogs that open above every route use it. */
export class NavigatorKey {
  current: Navigator | undefined;
}

export interface ApplicationRootProps {
  readonly configuration: AppConfiguration;
  readonly appState?: ApplicationState;
  /** The crash reporter's navigation observer, second in the observer list. */
  readonly crashReporterObserver?: NavigatorObserver;
  /** Called once when the root's state is created (the rate prompt's set-up). */
  readonly initRatePrompt?: () => void;
  /** Wraps the navigator and all its routes (the launch notice and terms gate). */
  readonly wrapContent?: (content: ReactNode, navigatorKey: NavigatorKey) => ReactNode;
  /** The current usage-statistics client; the page overlay's holder cannot exist without it. */
  readonly currentStatisticsClient?: () => unknown;
  /** The platform's preferred locales, most preferred first. */
  readonly preferredLocales?: readonly string[];
  readonly registry?: NavigationRegistry;
}

interface RootState {
  readonly navigatorKey: NavigatorKey;
  readonly routeSubscriptionObserver: RouteSubscriptionObserver;
}

function platformLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages ?? (navigator.language ? [navigator.language] : []);
}

/**
 * The root of the interface: the application-wide scope (configuration, route observer, media
 * status, page overlay), the route table of every page, the navigator with its observers, the
 * locale, and the wrapper around every route.
 */
export function ApplicationRoot(props: ApplicationRootProps) {
  const { configuration } = props;
  const [state] = useState<RootState>(() => {
    const created = { navigatorKey: new NavigatorKey(), routeSubscriptionObserver: new RouteSubscriptionObserver() };
    props.initRatePrompt?.();
    return created;
  });
  const entries = useMemo(
    () => [
      scopeEntry(appConfigurationKey, () => configuration),
      scopeEntry(routeSubscriptionObserverKey, () => state.routeSubscriptionObserver),
      scopeEntry(mediaStatusCubitKey, () => new MediaStatusCubit(), (cubit) => cubit.close()),
      scopeEntry(emptyStateHolderKey, () => new StateHolder(new EmptyState()), (holder) => holder.close()),
      scopeEntry(pageOverlayCubitKey, () => new PageOverlayCubit(props.currentStatisticsClient ? props.currentStatisticsClient() : true), (cubit) => cubit.close()),
    ] as readonly ScopeEntry<unknown>[],
    // The scope is built once for the life of the root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <Scope entries={entries}>
      <ApplicationView {...props} state={state} />
    </Scope>
  );
}

function ApplicationView(props: ApplicationRootProps & { state: RootState }) {
  const { configuration, state } = props;
  // Created with the first build; the overlay of every page follows it.
  useScoped(pageOverlayCubitKey);
  const mediaStatus = useScoped(mediaStatusCubitKey);
  const [navigator] = useState(() => {
    const tables = buildRouteTables(configuration.screens);
    const observers: NavigatorObserver[] = [new OrientationObserver(mediaStatus)];
    if (props.crashReporterObserver) observers.push(props.crashReporterObserver);
    observers.push(new PageNavigationObserver(props.registry ?? navigationRegistry, tables.pagesByRoute), state.routeSubscriptionObserver);
    const created = new Navigator({ routes: tables.routes, observers, covers: screenCovers });
    state.navigatorKey.current = created;
    void created.pushNamed(configuration.initialRoute);
    return created;
  });
  const locales = props.preferredLocales ?? platformLocales();
  const localeText = localeTag(supportedLocales(locales)[0]!);
  const locale = useMemo(() => parseLocale(localeText), [localeText]);

  useEffect(() => {
    document.title = configuration.title;
  }, [configuration.title]);
  useEffect(() => {
    applyDocumentLocale(locale, CONTENT_LANGUAGE);
    setHouseAdLabels(toolkitLabelsFor(locale.languageCode));
  }, [locale]);
  useEffect(() => {
    const detachHistory = isNativePlatform() ? () => undefined : attachBrowserHistory(navigator);
    const detachBack = attachSystemBackButton(navigator);
    const detachEscape = attachEscapeKey(navigator);
    return () => {
      detachHistory();
      detachBack();
      detachEscape();
    };
  }, [navigator]);

  const content = <NavigatorView navigator={navigator} />;
  return (
    <DisplayProvider locale={locale}>
      <AppThemeProvider theme={configuration.theme} toolkit={false}>
        <NavigatorProvider navigator={navigator}>
          {props.wrapContent ? props.wrapContent(content, state.navigatorKey) : content}
          <SnackBarHost />
        </NavigatorProvider>
      </AppThemeProvider>
    </DisplayProvider>
  );
}
