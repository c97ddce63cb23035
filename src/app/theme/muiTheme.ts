import type { Localization } from '@mui/material/locale';
import { createTheme, type Theme, type ThemeOptions, type TypographyVariantsOptions } from '@mui/material/styles';
import { cssColour } from './colour';
import type { ContrastPreference, Direction } from './display';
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

/** What the device asks of the toolkit's controls besides the theme: direction, texts, contrast. */
export interface ToolkitSetting {
  readonly direction: Direction;
  readonly localization: Localization | undefined;
  /** Under 'more' the theme given is already the high-contrast variant. */
  readonly contrast: ContrastPreference;
}

const STANDARD: ToolkitSetting = { direction: 'ltr', localization: undefined, contrast: 'standard' };

function buildMuiTheme(theme: AppTheme, setting: ToolkitSetting): Theme {
  const scheme = theme.colourScheme;
  const typography: TypographyVariantsOptions = { fontFamily: fontFamilyCss('Roboto') };
  for (const [variant, place] of Object.entries(VARIANT_PLACES)) {
    (typography as Record<string, unknown>)[variant] = variantCss(theme.textTheme.get(place));
  }
  // Texts are shown as they are written: the toolkit would upper-case every button's.
  typography.button = { ...(typography.button as object), textTransform: 'none' };
  const bodyText = textStyleCss(theme.textTheme.get('bodyLarge'));
  const bar = cssColour(theme.paintedBarColour);
  const barForeground = cssColour(theme.barForeground);
  const card = theme.cardStyle;
  const options: ThemeOptions = {
    direction: setting.direction,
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
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
      // Raised surfaces of a dark theme are tinted lighter, which takes contrast from what lies on
      // them; with more contrast asked they keep the surface colour the texts were made legible on.
      ...(setting.contrast === 'more' ? { MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } } } : {}),
      // A dialog's body (a notice's rendered HTML too) is set in the theme's type, not the browser's.
      MuiDialog: { styleOverrides: { paper: { fontFamily: bodyText.fontFamily ?? fontFamilyCss('Roboto'), fontSize: bodyText.fontSize, fontWeight: bodyText.fontWeight } } },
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
  };
  return setting.localization ? createTheme(options, setting.localization) : createTheme(options);
}

interface ThemeCache {
  readonly byInstance: WeakMap<AppTheme, Theme>;
  readonly byValue: Map<number, { theme: AppTheme; mui: Theme }[]>;
}

// Localizations are the toolkit's own constants, a handful at most.
const caches = new Map<string, Map<Localization | undefined, ThemeCache>>();

function cacheFor({ direction, localization, contrast }: ToolkitSetting): ThemeCache {
  const key = `${direction}/${contrast}`;
  let byLocalization = caches.get(key);
  if (!byLocalization) {
    byLocalization = new Map();
    caches.set(key, byLocalization);
  }
  let cache = byLocalization.get(localization);
  if (!cache) {
    cache = { byInstance: new WeakMap(), byValue: new Map() };
    byLocalization.set(localization, cache);
  }
  return cache;
}

/**
 * The MUI theme of a definition theme. Built once per value and toolkit setting: the eleven
 * equal page themes share one MUI theme, so switching pages does not restyle the whole tree.
 */
export function muiThemeFor(theme: AppTheme, setting: ToolkitSetting = STANDARD): Theme {
  const { byInstance, byValue } = cacheFor(setting);
  const known = byInstance.get(theme);
  if (known) return known;
  const hash = theme.hashCode();
  const bucket = byValue.get(hash) ?? [];
  let entry = bucket.find((candidate) => candidate.theme.equals(theme));
  if (!entry) {
    entry = { theme, mui: buildMuiTheme(theme, setting) };
    bucket.push(entry);
    byValue.set(hash, bucket);
  }
  byInstance.set(theme, entry.mui);
  return entry.mui;
}
