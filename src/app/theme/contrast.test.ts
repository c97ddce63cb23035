/*
 * Checks the contrast arithmetic from the bottom up: first the ratio of two colours, then the
 * correction of a single colour, then whole themes turned into their high-contrast variants. The
 * theme cases measure the result with contrastRatio, so they rely on the first group holding. They
 * run over real definition themes, which means a changed colour in a definition is tested here as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, BLACK, TRANSPARENT, WHITE, withOpacity } from './colour';
import { darkColourScheme, lightColourScheme } from './colourScheme';
import { contrastRatio, CONTROL_CONTRAST, highContrastTheme, legible, TEXT_CONTRAST } from './contrast';
import { drawerTheme } from '../scaffold/drawer/drawerTheme';
import { drawerDefinition } from '../definition/content';
import { TEXT_THEME_PLACES } from './textStyles';
import { baseTheme, createPageTheme, mainDashboardTheme, type AppTheme } from './themes';

/**
 * The same value as the dark scheme's primary.
 */
const ACCENT = 0xfff78477;

describe('contrastRatio', () => {
  it.each([
    ['black on white', BLACK, WHITE, 21],
    ['white on white', WHITE, WHITE, 1],
    ['the accent on white', ACCENT, WHITE, 2.46],
    ['white on the page background', WHITE, 0xff233830, 12.5],
  ])('%s', (_name, foreground, background, ratio) => {
    // One decimal of precision accepts a difference below 0.05. Black on white is exact: (1 +
    // 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
    // Swapping the two gives the same ratio only because every colour in the table is opaque; a
    // translucent foreground is blended over its background first.
    expect(contrastRatio(background, foreground)).toBeCloseTo(ratio, 1);
  });

  it('sees a translucent colour over its background', () => {
    expect(contrastRatio(withOpacity(BLACK, 0), WHITE)).toBeCloseTo(1, 5);
    // Half opacity becomes alpha 128, which over white is seen as grey 127, with a ratio of about
    // 4 instead of 21.
    expect(contrastRatio(withOpacity(BLACK, 0.5), WHITE)).toBeLessThan(contrastRatio(BLACK, WHITE));
  });
});

describe('legible', () => {
  // Each pair must start below its minimum, or legible would return it unchanged and the upper
  // bound could fail. The rows cover both directions: white on the accent has 2.46 while black
  // there has about 8.5, so the text moves towards black; black on the dark background moves
  // towards white.
  it.each([
    ['the accent on the white page bar', ACCENT, WHITE, TEXT_CONTRAST],
    ['white text on the accent band', WHITE, ACCENT, TEXT_CONTRAST],
    ['a mid grey icon on a mid grey', 0xff777777, 0xff888888, CONTROL_CONTRAST],
    ['black on the dark background', BLACK, 0xff233830, TEXT_CONTRAST],
  ])('brings %s up to the ratio, no further than needed', (_name, foreground, background, minimum) => {
    const made = legible(foreground, background, minimum);
    expect(contrastRatio(made, background)).toBeGreaterThanOrEqual(minimum);
    // The search halves the mix 16 times and keeps the end that passes, so the overshoot comes
    // mainly from rounding the channels to whole numbers.
    expect(contrastRatio(made, background)).toBeLessThan(minimum + 0.1);
    expect(alphaOf(made)).toBe(0xff);
  });

  it('keeps a colour that already reaches the ratio, and a transparent one', () => {
    expect(legible(WHITE, 0xff233830)).toBe(WHITE);
    // The accent has about 12.5 / 2.46 = 5.1 against this background, above the default minimum of
    // 4.5.
    expect(legible(ACCENT, 0xff233830)).toBe(ACCENT);
    expect(legible(TRANSPARENT, WHITE)).toBe(TRANSPARENT);
  });
});

function textColours(theme: AppTheme): number[] {
  // Places without a colour and fully transparent colours are left out, because legible keeps the
  // latter as they are and they could not reach a ratio.
  return TEXT_THEME_PLACES.map((place) => theme.textTheme.get(place)?.colour).filter((colour): colour is number => colour !== undefined && alphaOf(colour) > 0);
}

describe('highContrastTheme', () => {
  // Built in the describe body because the table below needs it while the tests are being
  // collected.
  const drawer = drawerTheme(drawerDefinition(), baseTheme());
  it.each([
    ['the base theme', baseTheme()],
    ['a page theme', createPageTheme()],
    ['the main dashboard theme', mainDashboardTheme()],
    ['the drawer theme', drawer],
  ])('%s: every text and icon colour reaches its ratio, the backgrounds stay', (_name, theme) => {
    const variant = highContrastTheme(theme);
    expect(variant.backgroundColour).toBe(theme.backgroundColour);
    expect(variant.surfaceColour).toBe(theme.surfaceColour);
    const scheme = variant.colourScheme;
    for (const colour of textColours(variant)) expect(contrastRatio(colour, variant.backgroundColour)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    for (const role of [scheme.primary, scheme.secondary, scheme.error, variant.errorColour]) {
      expect(contrastRatio(role, scheme.background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      expect(contrastRatio(role, scheme.surface)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
    expect(contrastRatio(scheme.onPrimary, scheme.primary)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(variant.iconStyle.colour, variant.backgroundColour)).toBeGreaterThanOrEqual(CONTROL_CONTRAST);
  });

  it('keeps the definition\'s colours that already reach the ratio, and is made once per theme', () => {
    const theme = baseTheme();
    const variant = highContrastTheme(theme);
    expect(variant.colourScheme.primary).toBe(darkColourScheme().primary);
    // Replacing just these two members gives an equal theme, so the text, icon and bar styles came
    // through with their values unchanged.
    expect(variant.equals(theme.copyWith({ colourScheme: variant.colourScheme, errorColour: variant.errorColour }))).toBe(true);
    expect(highContrastTheme(theme)).toBe(variant);
    // A variant is stored as its own variant, so applying the function twice does not compute a
    // further theme.
    expect(highContrastTheme(variant)).toBe(variant);
    // The drawer's primary already reaches the ratio on its light background.
    expect(highContrastTheme(drawer).colourScheme.primary).toBe(lightColourScheme().primary);
  });
});
