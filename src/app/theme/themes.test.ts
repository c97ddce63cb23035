/*
 * Checks the theme layer from the bottom up: packed colour numbers, the colour schemes and text
 * styles that use them, the themes built from those, and the MUI theme made from a finished theme.
 * Identity and equality are separate promises here. `toBe` stands where one shared instance must
 * come back, while `equals` and `hashCode` stand where separately built themes must agree in
 * value. The tests share lazily built singletons and change none of them, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, BLACK, cssColour, TRANSPARENT, WHITE, withAlpha, withOpacity } from './colour';
import { darkColourScheme, lightColourScheme } from './colourScheme';
import { fontService, UnknownFontFamilyError } from './fontService';
import { heIL } from '@mui/material/locale';
import { highContrastTheme } from './contrast';
import { muiThemeFor } from './muiTheme';
import { TEXT_THEME_PLACES, textStyleCss, type TextTheme } from './textStyles';
import {
  baseTheme,
  createPageTheme,
  drawerIconStyle,
  drawerTextTheme,
  mainDashboardTheme,
  startDashboardTheme,
  SystemBarStyle,
  themeFromScheme,
  tileIconStyle,
} from './themes';

// Colours are single numbers with alpha in the top byte, then red, green and blue. 0xff206150
// splits into ff, 20, 61 and 50, giving 32, 97, 80 and an alpha of 255 / 255 = 1.
describe('colours', () => {
  it.each([
    ['opaque', 0xff206150, 'rgba(32, 97, 80, 1)'],
    ['alpha 0 stays invisible', 0x00206150, 'rgba(32, 97, 80, 0)'],
    ['white', WHITE, 'rgba(255, 255, 255, 1)'],
  ])('css form: %s', (_name, argb, css) => {
    expect(cssColour(argb)).toBe(css);
  });

  // JavaScript's bitwise operators return signed 32-bit numbers, so a careless result for
  // 0xff206150 would be -14655152. It holds the same bits, but `toBe` and every comparison by
  // value would treat it as another colour.
  it('keeps values unsigned when alpha is replaced', () => {
    expect(withAlpha(WHITE, 0)).toBe(0x00ffffff);
    expect(withAlpha(0x00206150, 255)).toBe(0xff206150);
    // 0.12 × 255 = 30.6, which rounds to 31, or 0x1f in the alpha byte.
    expect(withOpacity(WHITE, 0.12)).toBe(0x1fffffff);
    // A signed shift of the top byte would give -1 here instead of 255.
    expect(alphaOf(0xff000000)).toBe(255);
  });
});

describe('colour schemes', () => {
  // The rows hold the scheme functions, not their results, so a scheme that fails to build fails
  // its own test rather than the collection of the file.
  it.each([
    ['dark (pages)', darkColourScheme, 0xff161f1d, WHITE],
    ['light (drawer)', lightColourScheme, 0xff206150, WHITE],
  ])('%s derives the bar colour and foreground from its brightness', (_name, scheme, bar, foreground) => {
    expect(scheme().barColour).toBe(bar);
    expect(scheme().barForeground).toBe(foreground);
  });

  it('is built once', () => {
    // Identity matters here: `toEqual` would also pass for a scheme rebuilt on every call.
    expect(darkColourScheme()).toBe(darkColourScheme());
    expect(lightColourScheme()).toBe(lightColourScheme());
  });
});

describe('font service', () => {
  it.each([
    ['Roboto', 300],
    ['Lato', 700],
  ])('resolves %s with the requested values', (family, weight) => {
    const style = fontService.textStyle(family, { fontSize: 20, fontWeight: weight, fontStyle: 'normal', colour: WHITE, inherit: true });
    expect(style.fontFamily).toBe(family);
    expect(style.fontWeight).toBe(weight);
    expect(textStyleCss(style)).toMatchObject({ fontSize: '20px', fontWeight: weight, fontStyle: 'normal', color: 'rgba(255, 255, 255, 1)' });
    // The requested family must come first and in quotes, with the generic sans-serif as the last
    // fallback.
    expect(String(textStyleCss(style).fontFamily)).toMatch(new RegExp(`^"${family}", .*sans-serif$`));
  });

  // Family names match exactly: lower-case "roboto" and the empty name throw instead of quietly
  // falling back to another font.
  it.each(['Comic Sans', 'roboto', ''])('fails for a family it does not have: %j', (family) => {
    expect(() => fontService.textStyle(family, { fontSize: 14, fontWeight: 400, fontStyle: 'normal', inherit: true })).toThrow(UnknownFontFamilyError);
  });

  it('leaves an unset colour to the surrounding style', () => {
    const style = fontService.textStyle('Lato', { fontSize: 14, fontWeight: 700, fontStyle: 'normal', inherit: true });
    // The key itself must be absent. A `color: undefined` entry would still overwrite an earlier
    // colour when the CSS object is spread over another.
    expect(textStyleCss(style)).not.toHaveProperty('color');
  });
});

/**
 * Expected pixel size by place. The keys also decide which places the helper below inspects, so a
 * place left out here would go without a style check.
 */
const ROBOTO_SIZES = { displayLarge: 96, displayMedium: 60, displaySmall: 48, headlineMedium: 34, headlineSmall: 24, titleLarge: 20, titleMedium: 16, titleSmall: 14, bodyLarge: 16, bodyMedium: 14, bodySmall: 12, labelLarge: 14, labelSmall: 10 };

/**
 * Checks first which places are filled, then the style in each. `colourOf` gives the expected
 * colour by place, which lets a set with one odd colour use the same check as a uniform one.
 */
function expectRobotoSet(theme: TextTheme, colourOf: (place: string) => number) {
  // `toEqual` compares arrays in order, so the filled places must also follow the order of
  // `TEXT_THEME_PLACES`.
  expect(theme.filledPlaces()).toEqual(TEXT_THEME_PLACES.filter((p) => p !== 'headlineLarge' && p !== 'labelMedium'));
  expect(theme.headlineLarge).toBeUndefined();
  expect(theme.labelMedium).toBeUndefined();
  for (const [place, size] of Object.entries(ROBOTO_SIZES)) {
    const style = theme.get(place as keyof typeof ROBOTO_SIZES);
    // The second argument labels a failure with its place, since one test runs through thirteen of
    // them.
    expect(style, place).toMatchObject({ fontFamily: 'Roboto', fontSize: size, fontWeight: 300, fontStyle: 'normal', inherit: true, colour: colourOf(place) });
  }
}

describe('text themes', () => {
  it.each([
    ['base', () => baseTheme().textTheme],
    ['base on bar', () => baseTheme().barTextTheme],
    ['page', () => createPageTheme().textTheme],
    ['page on bar', () => createPageTheme().barTextTheme],
    ['main dashboard', () => mainDashboardTheme().textTheme],
    ['start dashboard on bar', () => startDashboardTheme().barTextTheme],
  ])('%s: the white Roboto set in thirteen places', (_name, read) => {
    expectRobotoSet(read(), () => WHITE);
  });

  it('drawer: the black Roboto set with a transparent header title', () => {
    // The header title is the single exception; the other twelve places must be black.
    expectRobotoSet(drawerTextTheme(), (place) => (place === 'headlineSmall' ? TRANSPARENT : BLACK));
    expect(drawerTextTheme()).toBe(drawerTextTheme());
  });
});

describe('themes', () => {
  it('base theme: dark roles, icon styles and card', () => {
    const theme = baseTheme();
    expect(theme).toBe(baseTheme());
    // Bar and surface share 0xff161f1d because a dark scheme paints its bars with the surface
    // colour. The divider works out as 0x1fffffff.
    expect(theme).toMatchObject({
      brightness: 'dark',
      barColour: 0xff161f1d,
      barForeground: WHITE,
      backgroundColour: 0xff233830,
      surfaceColour: 0xff161f1d,
      dividerColour: withOpacity(WHITE, 0.12),
      errorColour: 0xffcf6679,
      typography: 'material2018',
      appBarStyle: undefined,
    });
    expect(theme.iconStyle).toMatchObject({ size: 20, colour: WHITE, opacity: 1 });
    expect(theme.barIconStyle).toMatchObject({ size: 20, colour: WHITE, opacity: 1 });
    // The card comes from `baseTheme` itself; `themeFromScheme` leaves it undefined.
    expect(theme.cardStyle).toMatchObject({ colour: 0xffb5daea, cornerRadius: 5, borderColour: 0xff15473a, borderWidth: 1, borderAlignment: -1 });
  });

  it('page themes are separate instances equal in value to the base theme', () => {
    const first = createPageTheme();
    const second = createPageTheme();
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.equals(baseTheme())).toBe(true);
    // Equal values must hash alike, or a lookup by hash would miss a theme that `equals` accepts.
    expect(first.hashCode()).toBe(baseTheme().hashCode());
    // Guards against an `equals` that accepts everything.
    expect(first.equals(themeFromScheme(lightColourScheme()))).toBe(false);
  });

  it.each([
    ['main', mainDashboardTheme, WHITE],
    ['start', startDashboardTheme, 0x00ffffff],
  ])('%s dashboard: a bar that paints nothing, 34-pixel icons and a Lato title', (_name, read, iconColour) => {
    const style = read().appBarStyle;
    expect(read()).toBe(read());
    // The theme's own `barColour` is still the opaque 0xff161f1d; the app-bar style's colour takes
    // precedence over it in `paintedBarColour`.
    expect(alphaOf(read().paintedBarColour)).toBe(0);
    expect(style?.barColour).toBe(0x00206150);
    // Opacity stays 1 in both rows. The start dashboard's icons vanish through the zero alpha of
    // their colour, 0x00ffffff, not through the opacity field.
    for (const icons of [style?.leadingIconStyle, style?.actionsIconStyle]) expect(icons).toMatchObject({ size: 34, opacity: 1, colour: iconColour });
    expect(style?.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', colour: WHITE });
    expect(style?.systemBarStyle).toBe(SystemBarStyle.lightContent);
    expect(SystemBarStyle.lightContent).toMatchObject({ navigationBarColour: BLACK, navigationBarIconBrightness: 'light', statusBarIconBrightness: 'light' });
  });

  it('the two dashboards differ only in their bar icons, and from page themes by the bar style', () => {
    expect(mainDashboardTheme().equals(startDashboardTheme())).toBe(false);
    // An explicit undefined clears the style, because `copyWith` spreads the changes over the
    // existing fields. Leaving the key out would keep the style.
    expect(mainDashboardTheme().copyWith({ appBarStyle: undefined }).equals(createPageTheme())).toBe(true);
  });

  it('drawer and tile icon styles', () => {
    expect(drawerIconStyle()).toMatchObject({ size: 34, colour: BLACK, opacity: 1 });
    expect(tileIconStyle()).toMatchObject({ size: 20, colour: BLACK, opacity: 1 });
  });
});

describe('MUI mapping', () => {
  it('maps the scheme and the type scale', () => {
    const mui = muiThemeFor(baseTheme());
    expect(mui.palette.mode).toBe('dark');
    expect(mui.palette.primary.main).toBe('rgba(247, 132, 119, 1)');
    expect(mui.palette.background.default).toBe('rgba(35, 56, 48, 1)');
    expect(mui.palette.background.paper).toBe('rgba(22, 31, 29, 1)');
    // The 96 pixels of h1 come from display large, and the 10 of overline from label small.
    expect(mui.typography.h1).toMatchObject({ fontSize: '96px', fontWeight: 300 });
    expect(mui.typography.overline).toMatchObject({ fontSize: '10px' });
    expect(String(mui.typography.body1.fontFamily)).toMatch(/^"Roboto"/);
  });

  it('builds one MUI theme per value', () => {
    // `createPageTheme` returns a new object on each call, so a cache keyed by identity would fail
    // here and build a theme per page.
    expect(muiThemeFor(createPageTheme())).toBe(muiThemeFor(baseTheme()));
    expect(muiThemeFor(mainDashboardTheme())).not.toBe(muiThemeFor(baseTheme()));
  });

  it('builds one per direction and toolkit texts, right to left with the texts of the language', () => {
    const hebrew = { direction: 'rtl', localization: heIL, contrast: 'standard' } as const;
    const mui = muiThemeFor(baseTheme(), hebrew);
    expect(mui).toBe(muiThemeFor(createPageTheme(), hebrew));
    expect(mui).not.toBe(muiThemeFor(baseTheme()));
    // Direction and contrast are unchanged, so this shows that the toolkit texts alone are enough
    // to call for a separate theme.
    expect(muiThemeFor(baseTheme(), { ...hebrew, localization: undefined })).not.toBe(mui);
    expect(mui.direction).toBe('rtl');
    expect(muiThemeFor(baseTheme()).direction).toBe('ltr');
    expect(mui.components?.MuiTablePagination?.defaultProps).toEqual(heIL.components?.MuiTablePagination?.defaultProps);
  });

  it('with more contrast, raised surfaces keep the colour their texts were made legible on', () => {
    const standard = muiThemeFor(baseTheme());
    const more = muiThemeFor(highContrastTheme(baseTheme()), { direction: 'ltr', localization: undefined, contrast: 'more' });
    expect(more).not.toBe(standard);
    // In dark mode MUI lightens raised paper with a gradient laid over it as a background image.
    // Removing it keeps the surface at the exact colour the text contrast was worked out against.
    expect(more.components?.MuiPaper?.styleOverrides?.root).toEqual({ backgroundImage: 'none' });
    expect(standard.components?.MuiPaper).toBeUndefined();
  });

  it('leaves button texts as they are written', () => {
    const mui = muiThemeFor(baseTheme());
    // MUI sets button text in capitals by default. Both the typography variant and the component
    // override are checked.
    expect(mui.typography.button.textTransform).toBe('none');
    expect(mui.components?.MuiButton?.styleOverrides?.root).toMatchObject({ textTransform: 'none' });
  });
});
