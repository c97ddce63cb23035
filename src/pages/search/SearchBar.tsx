import { useEffect, useMemo, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { CloseSearch, SearchBarClosed, searchBarCubitKey } from '../../app/scaffold/searchBarCubit';
import { useScoped } from '../../app/state/scope';
import { useHolder } from '../../app/state/useHolder';
import { useAppTheme } from '../../app/theme/AppThemeProvider';
import { cssColour } from '../../app/theme/colour';
import { iconFor } from '../../app/theme/icons';
import { preloadSearchResults } from './viewLoaders';

const BACK_GLYPH = 0xe093;
const SEARCH_GLYPH = 0xe567;

/**
 * The search field of an app bar. Every edit is searched; whenever the search closes, by whatever
 * means, the field empties and an empty search brings the page body back.
 */
export default function SearchBar({ onSearch }: { onSearch: (query: string) => void }) {
  const cubit = useScoped(searchBarCubitKey);
  const state = useHolder(cubit);
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const latest = useRef({ text, onSearch });
  latest.current = { text, onSearch };

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (!(next instanceof SearchBarClosed)) return;
        latest.current.text = '';
        setText('');
        latest.current.onSearch('');
      }),
    [cubit],
  );

  // The matching library and the results views are fetched ahead of the first query.
  useEffect(preloadSearchResults, []);

  const iconStyle = useMemo(() => theme.iconStyle.copyWith({ colour: theme.colourScheme.primary, opacity: 1 }), [theme]);
  const primary = cssColour(theme.colourScheme.primary);

  const back = () => {
    latest.current.text = '';
    setText('');
    onSearch('');
    cubit.add(new CloseSearch());
  };
  const submit = () => {
    onSearch(latest.current.text);
    cubit.add(new CloseSearch());
  };

  return (
    <InputBase
      inputRef={(element: HTMLInputElement | null) => state.focus.attach(element)}
      value={text}
      onChange={(event) => {
        const value = event.target.value;
        latest.current.text = value;
        setText(value);
        onSearch(value);
      }}
      placeholder="Search"
      fullWidth
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
      startAdornment={
        <IconButton aria-label="Back" onClick={back} sx={{ color: primary }}>
          {iconFor(BACK_GLYPH, 'MaterialIcons', iconStyle)}
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Search" onClick={submit} sx={{ color: primary }}>
          {iconFor(SEARCH_GLYPH, 'MaterialIcons', iconStyle)}
        </IconButton>
      }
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
