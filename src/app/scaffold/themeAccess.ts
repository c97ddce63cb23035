import type { AppTheme } from '../theme/themes';
import { cssColour, isOpaque } from '../theme/colour';
import { useAppTheme } from '../theme/AppThemeProvider';
import type { BarIconStyle } from './barIconStyle';
import type { ActivityDefinition } from '../definition/records';
import type { AppConfiguration } from '../definition/configuration';

/** The page's own theme, or the application's theme when the page has none. */
export function pageThemeOf(page: ActivityDefinition, configuration: AppConfiguration): AppTheme {
  return (page.theme) ?? (configuration.theme);
}

/**
 * Shadow under a page's bar: left to the default when the colour it is painted with is opaque;
 * none under a translucent bar, whose shadow would show through it.
 */
export function barElevation(theme: AppTheme): number | undefined {
  return isOpaque(theme.paintedBarColour) ? undefined : 0;
}

/** Elevation the toolkit gives a bar when the theme leaves it open. */
export const DEFAULT_BAR_ELEVATION = 4;

/** Icons of the bar's actions: the app-bar style's when the theme has one, else the icons on the bar colour. */
export function barActionIconStyle(theme: AppTheme): BarIconStyle {
  return theme.appBarStyle?.actionsIconStyle ?? theme.barIconStyle;
}

/** Icon of the bar's leading control. */
export function barLeadingIconStyle(theme: AppTheme): BarIconStyle {
  return theme.appBarStyle?.leadingIconStyle ?? theme.barIconStyle;
}

export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath}`;
}

/** The colours the scaffold's own pieces paint with, from the theme in force at this place. */
export function usePageThemeColours(): { background: string; onBackground: string } {
  const theme = useAppTheme();
  return { background: cssColour(theme.backgroundColour), onBackground: cssColour(theme.colourScheme.onBackground) };
}
