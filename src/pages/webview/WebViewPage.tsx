/*
 * Shows a local HTML page in a web view inside the page scaffold and connects the view's events to
 * a cubit scoped to that page. Loading events update the cubit, the back guard works from it, and
 * links go to `decideUrlLoading` with a context built once per page. A link to a further file
 * comes back through `pushPage`, which opens another `WebViewPage` above this one.
 */
import { useEffect, useRef, useState } from 'react';
import type { CustomPageDefinition } from '../../app/definition/records';
import { pageRoute, type Navigator } from '../../app/navigation/navigator';
import { useBackGuard, useNavigator } from '../../app/navigation/NavigatorView';
import { PageScaffold } from '../../app/scaffold/PageScaffold';
import { appConfigurationKey } from '../../app/scaffold/scopeKeys';
import { Scope, scopeEntry, useScopeContainer, useScoped, type ScopeEntry } from '../../app/state/scope';
import { useToolkitName } from '../../app/theme/display';
import { WebView } from '../../platform/webView';
import { ERROR_PAGE } from './constants';
import { decideUrlLoading, type UrlDecisionContext } from './decideUrlLoading';
import { handleWebViewBack } from './handleWebViewBack';
import { webPageSettings } from './webPageSettings';
import { markPageLoaded, reportPageProgress, WebViewPageCubit, webViewPageCubitKey } from './webViewPageCubit';

/**
 * Shared by all instances of the page, which works because it holds functions that create and
 * close a cubit, not a cubit itself.
 */
const entries = [scopeEntry(webViewPageCubitKey, () => new WebViewPageCubit(), (cubit) => cubit.close()) as ScopeEntry<unknown>];

/**
 * Kept apart from `WebViewPage` because `useScoped` has to run below the `Scope` that provides the
 * cubit.
 */
function WebViewPageContent({ definition }: { definition: CustomPageDefinition }) {
  const cubit = useScoped(webViewPageCubitKey);
  const navigator = useNavigator();
  const scope = useScopeContainer();
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the ref's initial value: React's strict mode runs the cleanup
    // and then the effect again in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useBackGuard(() => handleWebViewBack(cubit));
  const [settings] = useState(() => webPageSettings());
  const refreshingName = useToolkitName('refreshing');
  // Created once, so its members are functions wherever the value can change: the screens and the
  // mounted flag are looked up when a link is followed, not when the page is first drawn.
  const [context] = useState<UrlDecisionContext>(() => ({
    screens: () => scope.read(appConfigurationKey).screens,
    navigator,
    isMounted: () => mounted.current,
    pushPage: (page) => pushWebViewPage(navigator, page),
  }));

  const body = (
    <WebView
      title={definition.title}
      initialFile={definition.localPage}
      settings={settings}
      pullToRefreshController={cubit.pullToRefreshController}
      refreshingName={refreshingName}
      onCreated={(controller) => {
        // The back guard receives only the cubit, so this is how it can reach the web view.
        cubit.webViewController = controller;
      }}
      onProgressChanged={(_, progress) => reportPageProgress(cubit, progress)}
      onLoadStop={() => markPageLoaded(cubit)}
      onLoadError={(controller) => {
        // Not awaited: the page counts as loaded as soon as the error page has been requested.
        void controller.loadFile(ERROR_PAGE);
        markPageLoaded(cubit);
      }}
      shouldOverrideUrlLoading={(_, action) => decideUrlLoading(action, context)}
    />
  );
  return <PageScaffold page={definition} body={body} />;
}

/** One of the app's HTML pages in a web view, inside the page scaffold. */
export default function WebViewPage({ definition }: { definition: CustomPageDefinition }) {
  return (
    <Scope entries={entries}>
      <WebViewPageContent definition={definition} />
    </Scope>
  );
}

/** A new web-view page as a plain page route: no route name, no navigation handlers. */
function pushWebViewPage(navigator: Navigator, definition: CustomPageDefinition): void {
  // The new page brings its own `Scope`, so its loading state and controller stay separate from
  // those of the page that linked to it.
  void navigator.push(pageRoute(() => <WebViewPage definition={definition} />));
}
