import type { DrawerDefinition } from '../../definition/records';
import { withOpacity } from '../../theme/colour';
import { TEXT_THEME_PLACES, TextTheme, type TextThemePlace, type TextThemeStyles } from '../../theme/textStyles';
import { SeparatorStyle, themeFromScheme, type AppTheme } from '../../theme/themes';

/** The places a definition's text theme can fill; headline large and label medium stay empty. */
const FILLED_PLACES: readonly TextThemePlace[] = TEXT_THEME_PLACES.filter((place) => place !== 'headlineLarge' && place !== 'labelMedium');

/**
 * The drawer's own theme: built from the drawer's light scheme, with the drawer's text styles
 * where it has them and the surrounding page's styles, recoloured for the drawer, where it has not.
 */
export function drawerTheme(drawer: DrawerDefinition, surrounding: AppTheme): AppTheme {
  const scheme = drawer.colourScheme;
  const own = drawer.textTheme;

  const text: TextThemeStyles = {};
  for (const place of FILLED_PLACES) {
    const style = own.get(place) ?? surrounding.textTheme.get(place)?.copyWith({ colour: scheme.onBackground });
    if (style) text[place] = style;
  }
  const onBar: TextThemeStyles = {};
  for (const place of ['headlineSmall', 'titleMedium'] as const) {
    const style = own.get(place) ?? surrounding.barTextTheme.get(place)?.copyWith({ colour: scheme.barForeground });
    if (style) onBar[place] = style;
  }

  return themeFromScheme(scheme).copyWith({
    typography: 'material2018',
    textTheme: new TextTheme(text),
    barTextTheme: new TextTheme(onBar),
    iconStyle: drawer.iconStyle,
    separatorStyle: new SeparatorStyle(withOpacity(scheme.onBackground, 0.24), undefined, 0.75, 15.0, undefined),
  });
}

/** A separator line as drawn: space it takes, line thickness, start and end indents. */
export interface SeparatorMetrics {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number;
  readonly colour: number;
}

/**
 * Size places of a separator: first the space it takes, second the line's thickness, third and
 * fourth the indents at the start and the end. A place left empty comes from the theme's
 * separator style, and then from the toolkit's defaults (16 high, a hairline, no indents).
 */
export function separatorMetrics(
  sizes: { size1?: number | undefined; size2?: number | undefined; size3?: number | undefined; size4?: number | undefined; colour?: number | undefined },
  style: SeparatorStyle | undefined,
  fallbackColour: number,
): SeparatorMetrics {
  return {
    height: sizes.size1 ?? style?.size1 ?? 16,
    thickness: sizes.size2 ?? style?.size2 ?? 0,
    indent: sizes.size3 ?? style?.size3 ?? 0,
    endIndent: sizes.size4 ?? style?.size4 ?? 0,
    colour: sizes.colour ?? style?.colour ?? fallbackColour,
  };
}
