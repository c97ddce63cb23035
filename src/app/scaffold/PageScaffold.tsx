/*
 * Builds a content page by working out its theme from the scoped configuration and wrapping the
 * body in the shared frame, with an overlay as the last child. With an app bar, the page column
 * runs inside its own search scope: the bar hands over a query, the search runs against that
 * scope, and the search state decides whether the body or the results show. Without a bar there is
 * no search scope, and the body is inset by the device's safe areas instead.
 */
import { useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import './scaffold.css';
import type { ActivityDefinition } from '../definition/records';
import { Scope, scopeEntry, useScopeContainer, useScoped } from '../state/scope';
import { cssColour } from '../theme/colour';
import { textStyleCss } from '../theme/textStyles';
import type { AppTheme } from '../theme/themes';
import { pageScaffoldActions } from './appBarAction';
import { PageAppBar } from './PageAppBar';
import { PageOverlay } from './PageOverlay';
import { ScaffoldFrame } from './ScaffoldFrame';
import { appConfigurationKey } from './scopeKeys';
import { createSearchCubit, runPageSearch, searchCubitKey, searchFeature, useShowsSearchResults } from './searchFeature';
import { barActionIconStyle, barElevation, barLeadingIconStyle, pageThemeOf } from './themeAccess';
import { ScaffoldTitle } from './ScaffoldTitle';
import { useBuiltAfterFirstPaint } from './afterPaint';

export const SEARCH_FADE_MS = 200;

/** The common frame of a content page: theme, background, app bar with search, drawer, overlay. */
export function PageScaffold({ page, body }: { page: ActivityDefinition; body: ReactNode }) {
  const configuration = useScoped(appConfigurationKey);
  const theme = pageThemeOf(page, configuration);
  return (
    <ScaffoldFrame page={page} theme={theme} label={page.pageName}>
      <div className="scaffold-frame">
        {page.showsAppBar ? (
          <SearchScope>
            <PageColumn page={page} theme={theme} body={body} />
          </SearchScope>
        ) : (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              boxSizing: 'border-box',
              padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
            }}
          >
            <div style={{ position: 'relative', width: '100%', height: '100%' }}>{body}</div>
          </div>
        )}
        <PageOverlay />
      </div>
    </ScaffoldFrame>
  );
}

/**
 * Gives the page its own search cubit. It has to wrap PageColumn from outside, because PageColumn
 * looks the cubit up while rendering and a component cannot read a scope that it renders itself.
 */
function SearchScope({ children }: { children: ReactNode }) {
  // The empty dependency list keeps one entries array for the life of this component, so a
  // re-render does not hand Scope a new list. The entry pairs the cubit's creation with the close
  // call that ends it.
  const entries = useMemo(() => [scopeEntry(searchCubitKey, createSearchCubit, (cubit) => cubit.close())], []);
  return <Scope entries={entries}>{children}</Scope>;
}

function PageColumn({ page, theme, body }: { page: ActivityDefinition; theme: AppTheme; body: ReactNode }) {
  const scope = useScopeContainer();
  // Kept per page because the toolbar renders each action's Button as a component type; a list
  // with new Button types would make React remount the buttons.
  const actions = useMemo(() => pageScaffoldActions(page), [page]);
  const onSearch = useCallback((query: string) => runPageSearch(page, scope, query), [page, scope]);
  const cubit = useScoped(searchCubitKey);
  const showResults = useShowsSearchResults(cubit);
  // May be undefined, in which case the results side is left out altogether.
  const Results = searchFeature()?.SearchResultsView;
  // The results sit hidden behind the body until a search shows them: built after the first frame.
  const resultsBuilt = useBuiltAfterFirstPaint(showResults);
  // The app bar's own title style wins; the bar text theme's titleLarge fills in when there is
  // none.
  const titleStyle = textStyleCss(theme.appBarStyle?.titleStyle ?? theme.barTextTheme.titleLarge);
  return (
    <div className="scaffold-column">
      <PageAppBar
        showsLeading={page.navigationButton !== 'none'}
        title={<ScaffoldTitle page={page} />}
        actions={actions}
        elevation={barElevation(theme)}
        onSearch={onSearch}
        barColour={cssColour(theme.paintedBarColour)}
        actionIconStyle={barActionIconStyle(theme)}
        leadingIconStyle={barLeadingIconStyle(theme)}
        titleStyle={titleStyle}
      />
      <div data-testid="page-body-area" className="scaffold-body-area">
        <FadeChild shown={!showResults} name="page-body">
          {body}
        </FadeChild>
        {Results && resultsBuilt ? (
          <FadeChild shown={showResults} name="search-results">
            <Results />
          </FadeChild>
        ) : null}
      </div>
    </div>
  );
}

const fadeTransition = `opacity ${SEARCH_FADE_MS}ms linear, visibility 0s linear`;

/** One side of the cross-fade between the page body and the search results. */
function FadeChild({ shown, name, children }: { shown: boolean; name: string; children: ReactNode }) {
  // Visibility cannot fade, so its timing depends on the direction. Coming in, it switches at 0 ms
  // and the opacity rise is seen; going out, it waits 200 ms, until opacity has reached 0.
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    transition: shown ? fadeTransition : `opacity ${SEARCH_FADE_MS}ms linear, visibility 0s linear ${SEARCH_FADE_MS}ms`,
    pointerEvents: shown ? undefined : 'none',
  };
  // The hidden side stays mounted, so the body keeps its state during a search. Inert applies at
  // once, before the fade ends.
  return (
    <div data-testid={name} data-shown={shown} style={style} inert={!shown} aria-hidden={!shown || undefined}>
      {children}
    </div>
  );
}
