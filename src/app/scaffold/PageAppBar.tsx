import { useMemo, type CSSProperties, type ReactNode } from 'react';
import './scaffold.css';
import { useTheme } from '@mui/material/styles';
import { Scope, scopeEntry } from '../state/scope';
import type { AppBarAction } from './appBarAction';
import type { BarIconStyle } from './barIconStyle';
import { PageToolbar, TOOLBAR_HEIGHT } from './PageToolbar';
import { SearchBarCubit, searchBarCubitKey } from './searchBarCubit';
import { SearchBarOverlay } from './SearchBarOverlay';
import { DEFAULT_BAR_ELEVATION } from './themeAccess';

/** The system's top inset (status bar area), as CSS. */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';
/** Bar height: the top inset plus the toolbar. */
export const BAR_HEIGHT = `calc(${TOP_INSET} + ${TOOLBAR_HEIGHT}px)`;

export interface PageAppBarProps {
  readonly showsLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** Absent: the default shadow; 0: none. */
  readonly elevation: number | undefined;
  readonly onSearch: (query: string) => void;
  readonly barColour: string;
  readonly actionIconStyle: BarIconStyle;
  readonly leadingIconStyle: BarIconStyle;
  readonly titleStyle?: CSSProperties;
}

/**
 * A page's app bar: its own search state (created on first use, closed with the bar), the
 * toolbar, and the search overlay over the toolbar's row.
 */
export function PageAppBar(props: PageAppBarProps) {
  const entries = useMemo(() => [scopeEntry(searchBarCubitKey, () => new SearchBarCubit(), (cubit) => cubit.close())], []);
  return (
    <Scope entries={entries}>
      <PageAppBarContent {...props} />
    </Scope>
  );
}

function PageAppBarContent({ showsLeading, title, actions, elevation, onSearch, barColour, actionIconStyle, leadingIconStyle, titleStyle }: PageAppBarProps) {
  const mui = useTheme();
  const shadow = mui.shadows[elevation ?? DEFAULT_BAR_ELEVATION] ?? 'none';
  return (
    <header
      data-testid="page-app-bar"
      data-elevation={elevation ?? DEFAULT_BAR_ELEVATION}
      className="page-app-bar"
      style={{ background: barColour, boxShadow: shadow }}
    >
      {/* The back layer: an undecorated band of the bar's height behind the toolbar. */}
      <div className="scaffold-fill" />
      <div className="page-app-bar-row">
        <PageToolbar
          showsLeading={showsLeading}
          title={title}
          actions={actions}
          actionIconStyle={actionIconStyle}
          leadingIconStyle={leadingIconStyle}
          {...(titleStyle ? { titleStyle } : {})}
        />
      </div>
      <div className="page-app-bar-overlay">
        <SearchBarOverlay onSearch={onSearch} height={BAR_HEIGHT} />
      </div>
    </header>
  );
}
