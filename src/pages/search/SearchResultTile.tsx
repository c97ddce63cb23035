import { memo, useMemo } from 'react';
import { navigateTo } from '../../app/navigation/navigation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { useAppTheme } from '../../app/theme/AppThemeProvider';
import { cssColour } from '../../app/theme/colour';
import { textStyleCss } from '../../app/theme/textStyles';
import type { SearchResult } from './searchState';
import './searchResults.css';

const MAX_TITLE_LENGTH = 70;

/** A title as a result row shows it: over 70 characters, the first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

/** One found page; a tap opens it through the navigation handlers, the search staying underneath. */
export const SearchResultTile = memo(function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const style = useMemo(() => ({ ...textStyleCss(theme.textTheme.titleMedium), color: cssColour(theme.colourScheme.onBackground), height }), [theme, height]);
  return (
    <li>
      <button
        type="button"
        className="search-result-row"
        data-search-result={result.page.route}
        onClick={() => void navigateTo(result.page, navigator)}
        style={style}
      >
        {resultTitle(result.page.title)}
      </button>
    </li>
  );
});
