import { alphaOf, BLACK, WHITE, withAlpha, type Argb } from './colour';
import { ColourScheme } from './colourScheme';
import { IconStyle } from './iconStyle';
import { TEXT_THEME_PLACES, TextTheme, type TextThemeStyles } from './textStyles';
import type { AppTheme } from './themes';

/** Least contrast of text against what it is drawn on, for a user who asks for more contrast. */
export const TEXT_CONTRAST = 4.5;
/** Least contrast of a control's shape (icons, borders, indicators) against its surroundings. */
export const CONTROL_CONTRAST = 3;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour (its alpha is ignored). */
export function luminance(colour: Argb): number {
  return 0.2126 * channel((colour >>> 16) & 0xff) + 0.7152 * channel((colour >>> 8) & 0xff) + 0.0722 * channel(colour & 0xff);
}

/** The colour as seen over an opaque background: its alpha blended away. */
export function over(colour: Argb, background: Argb): Argb {
  const a = alphaOf(colour) / 255;
  const mix = (shift: number) => Math.round(((colour >>> shift) & 0xff) * a + ((background >>> shift) & 0xff) * (1 - a));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** Contrast ratio of two colours, 1 to 21; the foreground is seen over the background. */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const back = over(background, WHITE);
  const a = luminance(over(foreground, back));
  const b = luminance(back);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function mixTowards(colour: Argb, target: Argb, amount: number): Argb {
  const mix = (shift: number) => Math.round(((colour >>> shift) & 0xff) * (1 - amount) + ((target >>> shift) & 0xff) * amount);
  return ((alphaOf(colour) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * The foreground, as little changed as it takes to reach `minimum` against the background: moved
 * towards black or white, whichever end lies further from the background, keeping its hue. A
 * colour that is fully transparent is meant not to be seen and stays as it is; a translucent one
 * becomes opaque first, as it is seen.
 */
export function legible(foreground: Argb, background: Argb, minimum: number = TEXT_CONTRAST): Argb {
  if (alphaOf(foreground) === 0) return foreground;
  const back = over(background, WHITE);
  const seen = over(foreground, back);
  if (contrastRatio(seen, back) >= minimum) return alphaOf(foreground) === 0xff ? foreground : seen;
  const target = contrastRatio(BLACK, back) >= contrastRatio(WHITE, back) ? BLACK : WHITE;
  // The least mix that reaches the ratio; contrast grows steadily along the way to the far end.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 16; step++) {
    const middle = (low + high) / 2;
    if (contrastRatio(mixTowards(seen, target, middle), back) >= minimum) high = middle;
    else low = middle;
  }
  return mixTowards(seen, target, high);
}

/** The foreground legible against every one of the backgrounds it is drawn on. */
function legibleOnAll(foreground: Argb, backgrounds: readonly Argb[], minimum: number): Argb {
  let colour = foreground;
  // Backgrounds of one scheme lie on one side (all dark or all light), so the moves agree.
  for (const background of backgrounds) colour = legible(colour, background, minimum);
  return colour;
}

function legibleTextTheme(text: TextTheme, background: Argb): TextTheme {
  const styles: TextThemeStyles = {};
  for (const place of TEXT_THEME_PLACES) {
    const style = text.get(place);
    if (style) styles[place] = style.colour === undefined ? style : style.copyWith({ colour: legible(style.colour, background) });
  }
  return new TextTheme(styles);
}

function legibleIcons(style: IconStyle, background: Argb): IconStyle {
  const seen = withAlpha(style.colour, alphaOf(style.colour) * style.opacity);
  if (alphaOf(seen) === 0) return style;
  const colour = legible(seen, background, CONTROL_CONTRAST);
  return colour === seen ? style : new IconStyle(style.size, colour, 1);
}

/** The scheme with every colour that is drawn on another made legible on it. */
function legibleScheme(scheme: ColourScheme): ColourScheme {
  const grounds = [scheme.background, scheme.surface];
  return new ColourScheme(scheme.brightness, {
    primary: legibleOnAll(scheme.primary, grounds, TEXT_CONTRAST),
    onPrimary: legible(scheme.onPrimary, scheme.primary),
    primaryVariant: legibleOnAll(scheme.primaryVariant, grounds, TEXT_CONTRAST),
    secondary: legibleOnAll(scheme.secondary, grounds, TEXT_CONTRAST),
    onSecondary: legible(scheme.onSecondary, scheme.secondary),
    secondaryVariant: legibleOnAll(scheme.secondaryVariant, grounds, TEXT_CONTRAST),
    error: legibleOnAll(scheme.error, grounds, TEXT_CONTRAST),
    onError: legible(scheme.onError, scheme.error),
    background: scheme.background,
    onBackground: legible(scheme.onBackground, scheme.background),
    surface: scheme.surface,
    onSurface: legible(scheme.onSurface, scheme.surface),
  });
}

const variants = new WeakMap<AppTheme, AppTheme>();

/**
 * The theme for a user who asks for more contrast, computed from the definition's colours:
 * the backgrounds stay, and every text colour reaches 4.5:1 and every icon 3:1 against the
 * background it is drawn on. Colours that already do are kept exactly.
 */
export function highContrastTheme(theme: AppTheme): AppTheme {
  const known = variants.get(theme);
  if (known) return known;
  const scheme = legibleScheme(theme.colourScheme);
  // A bar that paints nothing shows the page background.
  const bar = alphaOf(theme.paintedBarColour) === 0 ? theme.backgroundColour : theme.paintedBarColour;
  const variant = theme.copyWith({
    colourScheme: scheme,
    barForeground: legible(theme.barForeground, bar),
    errorColour: legibleOnAll(theme.errorColour, [theme.backgroundColour, theme.surfaceColour], TEXT_CONTRAST),
    textTheme: legibleTextTheme(theme.textTheme, theme.backgroundColour),
    barTextTheme: legibleTextTheme(theme.barTextTheme, bar),
    iconStyle: legibleIcons(theme.iconStyle, theme.backgroundColour),
    barIconStyle: legibleIcons(theme.barIconStyle, bar),
  });
  variants.set(theme, variant);
  variants.set(variant, variant);
  return variant;
}
