import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useBackGuard } from '../navigation/NavigatorView';
import { useScoped } from '../state/scope';
import { useHolder } from '../state/useHolder';
import { SearchBarClosed, SearchBarOpen, handleSearchBack, searchBarCubitKey, type SearchBarState } from './searchBarCubit';
import { searchFeature } from './searchFeature';
import { SearchBarReveal } from './SearchBarReveal';
import { useBuiltAfterFirstPaint } from './afterPaint';
import { usePageThemeColours } from './themeAccess';

/**
 * The search box over an app bar. It follows the nearest `SearchBarCubit`, and while it is part
 * of the page it answers the back press: an open search closes and keeps the page.
 */
export function SearchBarOverlay({ onSearch, height }: { onSearch: (query: string) => void; height: number | string }) {
  const cubit = useScoped(searchBarCubitKey);
  const state = useHolder(cubit);
  const open = !(state instanceof SearchBarClosed);
  const colours = usePageThemeColours();

  // The back answer judges by the state this overlay last rendered, not by a later one.
  const lastBuilt = useRef<SearchBarState>(state);
  useLayoutEffect(() => {
    lastBuilt.current = state;
    if (open) state.focus.applyPendingFocus();
  });
  const guard = useCallback(() => handleSearchBack(cubit, lastBuilt.current), [cubit]);
  useBackGuard(guard, { closesOverlay: true });

  const SearchBar = searchFeature()?.SearchBar ?? FallbackSearchBar;
  // Closed, the box is hidden: it is built after the page's first frame (or at once when opened).
  const built = useBuiltAfterFirstPaint(open);
  if (!built) return null;
  return (
    <SearchBarReveal
      open={open}
      child={
        <div
          data-testid="search-box"
          style={{
            height,
            width: '100%',
            background: '#ffffff',
            borderBottom: `0.3px solid ${colours.onBackground}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <SearchBar onSearch={onSearch} />
        </div>
      }
    />
  );
}

/**
 * A plain field used until the search pages supply theirs: it hands its text over on Enter and
 * empties itself whenever the search closes.
 */
function FallbackSearchBar({ onSearch }: { onSearch: (query: string) => void }) {
  const cubit = useScoped(searchBarCubitKey);
  const state = useHolder(cubit);
  const [text, setText] = useState('');
  const wasOpen = useRef(false);
  useEffect(() => {
    if (state instanceof SearchBarOpen) {
      wasOpen.current = true;
    } else if (wasOpen.current) {
      wasOpen.current = false;
      setText('');
      onSearch('');
    }
  }, [state, onSearch]);
  return (
    <input
      ref={(element) => state.focus.attach(element)}
      aria-label="Search"
      placeholder="Search"
      value={text}
      onChange={(event) => setText(event.target.value)}
      onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key === 'Enter') onSearch(text);
      }}
      style={{ flex: 1, margin: '0 8px', height: 40, border: 'none', outline: 'none', fontSize: 16 }}
    />
  );
}
