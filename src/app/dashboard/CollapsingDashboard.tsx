import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTheme } from '@mui/material/styles';
import type { DashboardDefinition, ViewConfiguration } from '../definition/records';
import { dashboardActions } from '../scaffold/appBarAction';
import { PageToolbar } from '../scaffold/PageToolbar';
import { SearchBarOverlay } from '../scaffold/SearchBarOverlay';
import { SearchBarOpen, searchBarCubitKey, type SearchBarCubit } from '../scaffold/searchBarCubit';
import { runPageSearch, searchCubitKey, useShowsSearchResults } from '../scaffold/searchFeature';
import { barActionIconStyle, barElevation, barLeadingIconStyle } from '../scaffold/themeAccess';
import { useScopeContainer, useScoped, type ScopeContainer } from '../state/scope';
import { useHolder } from '../state/useHolder';
import type { AppTheme } from '../theme/themes';
import { CrossFade } from './CrossFade';
import { headerElevation, headerExtents, TOOLBAR_HEIGHT, toolbarOpacity } from './headerLayout';
import { dashboardSearchResultsView } from './searchResultsSlot';
import { SectionGrid } from './SectionGrid';
import { textStyleCss } from './themeBridge';
import { useDashboardTitle } from './title';

const TOP_INSET = 'env(safe-area-inset-top, 0px)';
/** The header's height animation: both ends are the toolbar height, so it never changes size. */
const HEADER_HEIGHT_FROM = 56;
const HEADER_HEIGHT_TO = 56;
const HEADER_ANIMATION_MS = 400;
/** The page-storage key under which the section list keeps its scroll offset. */
export const DASHBOARD_STORAGE_KEY = 'dashboard';

/** Starts the page's search for a query from the header's search field. */
export function dashboardSearch(page: DashboardDefinition, scope: ScopeContainer, query: string): void {
  runPageSearch(page, scope, query);
}

/**
 * Runs a 0..1 controller forward while the search is open and back otherwise; each tick
 * re-renders the body, and the header height follows the (constant) tween.
 */
function useHeaderHeight(searchBar: SearchBarCubit): number {
  const open = useHolder(searchBar) instanceof SearchBarOpen;
  const [value, setValue] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const target = open ? 1 : 0;
    if (current.current === target) return undefined;
    let frame = 0;
    let last: number | undefined;
    const step = (time: number) => {
      const elapsed = last === undefined ? 0 : time - last;
      last = time;
      const delta = elapsed / HEADER_ANIMATION_MS;
      current.current = target > current.current ? Math.min(target, current.current + delta) : Math.max(target, current.current - delta);
      setValue(current.current);
      if (current.current !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return HEADER_HEIGHT_FROM + (HEADER_HEIGHT_TO - HEADER_HEIGHT_FROM) * value;
}

export default function CollapsingDashboard({ page, theme, sections }: { page: DashboardDefinition; theme: AppTheme; sections: readonly ViewConfiguration[] }) {
  const scope = useScopeContainer();
  const searchBar = useScoped(searchBarCubitKey);
  const searchCubit = useScoped(searchCubitKey);
  const headerHeight = useHeaderHeight(searchBar);
  const showResults = useShowsSearchResults(searchCubit);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const storage = useRef(new Map<string, number>());

  // The section list keeps its offset while results are shown and gets it back afterwards; the
  // results start at their top, below the header as far as it was scrolled away.
  const resultsShownBefore = useRef(showResults);
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || resultsShownBefore.current === showResults) return;
    resultsShownBefore.current = showResults;
    if (showResults) {
      storage.current.set(DASHBOARD_STORAGE_KEY, scroller.scrollTop);
      scroller.scrollTop = Math.min(scroller.scrollTop, headerRef.current?.offsetHeight ?? 0);
    } else {
      scroller.scrollTop = storage.current.get(DASHBOARD_STORAGE_KEY) ?? 0;
    }
  }, [showResults]);

  const onSearch = useCallback((query: string) => dashboardSearch(page, scope, query), [page, scope]);
  const Results = dashboardSearchResultsView();
  return (
    <div
      ref={scrollRef}
      data-testid="dashboard-scroll"
      style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <div style={{ height: 0.01 }} />
      <DashboardAppBar page={page} theme={theme} expandedHeight={headerHeight} onSearch={onSearch} scrollRef={scrollRef} headerRef={headerRef} />
      <CrossFade showSecond={showResults} first={<DashboardBodyList sections={sections} columns={page.gridColumns} />} second={() => (Results ? <Results /> : null)} />
    </div>
  );
}

/** The sections below the header, in the scroll view whose offset the page keeps. */
export const DashboardBodyList = memo(function DashboardBodyList({ sections, columns }: { sections: readonly ViewConfiguration[]; columns: number }) {
  return (
    <div data-testid="dashboard-body-list" data-storage-key={DASHBOARD_STORAGE_KEY}>
      <SectionGrid sections={sections} columns={columns} />
    </div>
  );
});

interface ScrollPosition {
  /** How far the header has scrolled away (0 up to its height). */
  readonly shrink: number;
  /** True once the body itself is scrolled under the (gone) header. */
  readonly innerScrolled: boolean;
  readonly topInset: number;
}

function useHeaderScroll(scrollRef: RefObject<HTMLDivElement | null>, headerRef: RefObject<HTMLDivElement | null>, expandedHeight: number): ScrollPosition {
  const [position, setPosition] = useState<ScrollPosition>({ shrink: 0, innerScrolled: false, topInset: 0 });
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return undefined;
    const update = () => {
      const height = headerRef.current?.offsetHeight ?? expandedHeight;
      const top = Math.max(0, scroller.scrollTop);
      const next = { shrink: Math.min(top, height), innerScrolled: top > height, topInset: Math.max(0, height - expandedHeight) };
      setPosition((previous) =>
        previous.shrink === next.shrink && previous.innerScrolled === next.innerScrolled && previous.topInset === next.topInset ? previous : next,
      );
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [scrollRef, headerRef, expandedHeight]);
  return position;
}

interface DashboardAppBarProps {
  readonly page: DashboardDefinition;
  readonly theme: AppTheme;
  readonly expandedHeight: number;
  readonly onSearch: (query: string) => void;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly headerRef: RefObject<HTMLDivElement | null>;
}

/**
 * The dashboard's own app bar: it scrolls away with the body (neither pinned nor floating), its
 * toolbar fading out over the first 56 of scrolling, with the search box laid over the toolbar.
 */
function DashboardAppBar({ page, theme, expandedHeight, onSearch, scrollRef, headerRef }: DashboardAppBarProps) {
  const muiTheme = useTheme();
  const { shrink, innerScrolled, topInset } = useHeaderScroll(scrollRef, headerRef, expandedHeight);
  const extents = headerExtents(topInset, expandedHeight);
  const opacity = toolbarOpacity(extents, topInset, shrink);
  const elevation = headerElevation(innerScrolled, false, barElevation(theme));
  const actions = useMemo(() => dashboardActions(page), [page]);
  const title = useDashboardTitle(page);
  const titleStyle = textStyleCss(theme.appBarStyle?.titleStyle ?? theme.barTextTheme.titleLarge);
  return (
    <div
      ref={headerRef}
      data-testid="dashboard-header"
      style={{ position: 'relative', height: `calc(${TOP_INSET} + ${Math.max(TOOLBAR_HEIGHT, expandedHeight)}px)`, overflow: 'hidden' }}
    >
      <DashboardBackLayer />
      <div
        data-testid="dashboard-toolbar"
        data-elevation={elevation}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: TOP_INSET, boxShadow: muiTheme.shadows[elevation] }}
      >
        <PageToolbar
          showsLeading={page.navigationButton !== 'none'}
          title={title}
          actions={actions}
          actionIconStyle={barActionIconStyle(theme)}
          leadingIconStyle={barLeadingIconStyle(theme)}
          titleStyle={titleStyle}
          opacity={opacity}
        />
      </div>
      <div style={{ position: 'absolute', top: TOP_INSET, left: 0, right: 0, height: TOOLBAR_HEIGHT, pointerEvents: 'none' }}>
        <SearchBarOverlay onSearch={onSearch} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}

/** The band behind the header's toolbar. It paints nothing: the page background shows through. */
function DashboardBackLayer(): ReactNode {
  return <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, height: `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})` }} />;
}
