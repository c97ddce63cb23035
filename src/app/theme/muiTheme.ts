import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { cssColour } from './colour';
import { fontFamilyCss, textStyleCss, type TextStyle, type TextThemePlace } from './textStyles';
import type { AppTheme } from './themes';

/** The Material 2018 type scale's places under MUI's variant names. */
const VARIANT_PLACES = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextThemePlace>;

function variantCss(style: TextStyle | undefined): Record<string, string | number> {
  return textStyleCss(style) as Record<string, string | number>;
}

function buildMuiTheme(theme: AppTheme): Theme {
  const scheme = theme.colourScheme;
  const typography: TypographyVariantsOptions = { fontFamily: fontFamilyCss('Roboto') };
  for (const [variant, place] of Object.entries(VARIANT_PLACES)) {
    (typography as Record<string, unknown>)[variant] = variantCss(theme.textTheme.get(place));
  }
  const bar = cssColour(theme.paintedBarColour);
  const barForeground = cssColour(theme.barForeground);
  const card = theme.cardStyle;
  return createTheme({
    palette: {
      mode: theme.brightness,
      primary: { main: cssColour(scheme.primary), dark: cssColour(scheme.primaryVariant), contrastText: cssColour(scheme.onPrimary) },
      secondary: { main: cssColour(scheme.secondary), dark: cssColour(scheme.secondaryVariant), contrastText: cssColour(scheme.onSecondary) },
      error: { main: cssColour(theme.errorColour), contrastText: cssColour(scheme.onError) },
      background: { default: cssColour(theme.backgroundColour), paper: cssColour(theme.surfaceColour) },
      text: { primary: cssColour(scheme.onBackground) },
      divider: cssColour(theme.dividerColour),
    },
    typography,
    components: {
      MuiAppBar: {
        defaultProps: { color: 'inherit' },
        styleOverrides: { root: { backgroundColor: bar, color: barForeground, backgroundImage: 'none' } },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: cssColour(theme.dividerColour) } } },
      ...(card
        ? {
            MuiCard: {
              styleOverrides: {
                root: {
                  backgroundColor: cssColour(card.colour),
                  borderRadius: `${card.cornerRadius}px`,
                  // Alignment -1: the border is drawn inside the card's edge (border-box).
                  border: `${card.borderWidth}px solid ${cssColour(card.borderColour)}`,
                  boxSizing: 'border-box',
                },
              },
            },
          }
        : {}),
    },
  });
}

const byInstance = new WeakMap<AppTheme, Theme>();
const byValue = new Map<number, { theme: AppTheme; mui: Theme }[]>();

/**
 * The MUI theme of a definition theme. Built once per value: the eleven equal page themes share
 * one MUI theme, so switching pages does not restyle the whole tree.
 */
export function muiThemeFor(theme: AppTheme): Theme {
  const known = byInstance.get(theme);
  if (known) return known;
  const hash = theme.hashCode();
  const bucket = byValue.get(hash) ?? [];
  let entry = bucket.find((candidate) => candidate.theme.equals(theme));
  if (!entry) {
    entry = { theme, mui: buildMuiTheme(theme) };
    bucket.push(entry);
    byValue.set(hash, bucket);
  }
  byInstance.set(theme, entry.mui);
  return entry.mui;
}
