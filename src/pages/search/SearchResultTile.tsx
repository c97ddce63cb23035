import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { navigateTo } from '../../app/navigation/navigation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import type { SearchResult } from './searchState';

const MAX_TITLE_LENGTH = 70;

/** A title as a result row shows it: over 70 characters, the first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

/** One found page; a tap opens it through the navigation handlers, the search staying underneath. */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      data-search-result={result.page.route}
      onClick={() => void navigateTo(result.page, navigator)}
      sx={height === undefined ? undefined : { height, boxSizing: 'border-box', flex: 'none' }}
    >
      <ListItemText primary={resultTitle(result.page.title)} />
    </ListItemButton>
  );
}
