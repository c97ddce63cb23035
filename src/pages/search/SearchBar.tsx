/*
 * Draws an app bar's search input with its back and submit buttons and passes text on through
 * `onSearch`. Typing goes straight from the input's change event to the callback, while both
 * buttons also ask the scoped cubit to close. The cubit's closed state comes back through a
 * subscription, which resets the input. Two refs, one to the input element and one to the latest
 * callback, are shared by all these handlers, so they can outlive a single render.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { CloseSearch, SearchBarClosed, searchBarCubitKey } from '../../app/scaffold/searchBarCubit';
import { useScoped } from '../../app/state/scope';
import { useHolder } from '../../app/state/useHolder';
import { useAppTheme } from '../../app/theme/AppThemeProvider';
import { cssColour } from '../../app/theme/colour';
import { useToolkitLabels } from '../../app/theme/display';
import { iconFor } from '../../app/theme/icons';
import { preloadSearchResults } from './viewLoaders';

const BACK_GLYPH = 0xe093;
const SEARCH_GLYPH = 0xe567;

/**
 * The search field of an app bar. Every edit is searched; whenever the search closes, by whatever
 * means, the field empties and an empty search brings the page body back. The field's element
 * holds the text (no redraw per keystroke, which would cost every query its time).
 */
function SearchBar({ onSearch }: { onSearch: (query: string) => void }) {
  const cubit = useScoped(searchBarCubitKey);
  const state = useHolder(cubit);
  const theme = useAppTheme();
  const field = useRef<HTMLInputElement | null>(null);
  const search = useRef(onSearch);
  // Refreshed on every render because the subscription and the memoised buttons are not rebuilt
  // when `onSearch` changes; calling the prop directly there would keep using an old callback.
  search.current = onSearch;

  // Setting `value` from code fires no change event, so the empty search does not follow by
  // itself: callers run `search.current('')` after this.
  const clear = () => {
    const element = field.current;
    if (element) {
      element.value = '';
      element.setSelectionRange(0, 0);
    }
  };

  // The arrow returns what `subscribe` gives back, so React uses it as the clean-up when the cubit
  // changes or the bar unmounts.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (!(next instanceof SearchBarClosed)) return;
        clear();
        search.current('');
      }),
    [cubit],
  );

  // The matching library and the results views are fetched ahead of the first query.
  useEffect(preloadSearchResults, []);

  const labels = useToolkitLabels();
  // The handlers read the refs at click time, which is why neither `onSearch` nor the field's text
  // is a dependency.
  const buttons = useMemo(() => {
    const iconStyle = theme.iconStyle.copyWith({ colour: theme.colourScheme.primary, opacity: 1 });
    const sx = { color: cssColour(theme.colourScheme.primary) };
    return {
      back: (
        <IconButton
          aria-label={labels.back}
          lang={labels.lang}
          sx={sx}
          onClick={() => {
            clear();
            search.current('');
            cubit.add(new CloseSearch());
          }}
        >
          {iconFor(BACK_GLYPH, 'MaterialIcons', iconStyle)}
        </IconButton>
      ),
      submit: (
        <IconButton
          aria-label={labels.search}
          lang={labels.lang}
          sx={sx}
          onClick={() => {
            search.current(field.current?.value ?? '');
            cubit.add(new CloseSearch());
          }}
        >
          {iconFor(SEARCH_GLYPH, 'MaterialIcons', iconStyle)}
        </IconButton>
      ),
    };
  }, [theme, cubit, labels]);

  const focus = state.focus;
  // React calls a changed ref callback with null on the old one and the element on the new one.
  // Keeping its identity until `focus` changes avoids detaching and reattaching on every redraw,
  // and a replaced `focus` is still handed null before the new one gets the element.
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      field.current = element;
      focus.attach(element);
    },
    [focus],
  );

  return (
    <InputBase
      inputRef={attach}
      defaultValue=""
      onChange={(event) => search.current(event.target.value)}
      placeholder="Search"
      fullWidth
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
      startAdornment={buttons.back}
      endAdornment={buttons.submit}
      sx={{
        mx: 1,
        height: 48,
        borderRadius: '4px',
        backgroundColor: cssColour(theme.backgroundColour),
        color: cssColour(theme.colourScheme.onBackground),
        '& input': { textAlign: 'start', scrollPadding: '20px' },
        '& input::placeholder': { color: cssColour(theme.colourScheme.onBackground, 0.7), opacity: 1 },
      }}
    />
  );
}

export default memo(SearchBar);
