/*
 * Checks how a drawer's theme merges its own styles with the page's, and how a separator's sizes
 * fall back. Both functions are called directly on built definitions and themes, so nothing is
 * rendered. The separator cases share one style, which the function only reads.
 */
import { describe, expect, it } from 'vitest';
import { drawerDefinition } from '../../definition/content';
import { DrawerDefinition } from '../../definition/records';
import { BLACK, TRANSPARENT, withOpacity } from '../../theme/colour';
import { lightColourScheme } from '../../theme/colourScheme';
import { TextStyle, TextTheme } from '../../theme/textStyles';
import { SeparatorStyle, baseTheme } from '../../theme/themes';
import { drawerTheme, separatorMetrics } from './drawerTheme';

describe('drawerTheme', () => {
  it("uses the drawer's own styles: black text, a transparent header title, 34-pixel black icons", () => {
    const theme = drawerTheme(drawerDefinition(), baseTheme());
    expect(theme.textTheme.titleMedium?.colour).toBe(BLACK);
    expect(theme.barTextTheme.headlineSmall?.colour).toBe(TRANSPARENT);
    expect(theme.barTextTheme.titleMedium?.colour).toBe(BLACK);
    // These two places stay empty whatever the drawer or the page defines, because `drawerTheme`
    // leaves them out of its loop.
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.textTheme.labelMedium).toBeUndefined();
    expect(theme.iconStyle.size).toBe(34);
    expect(theme.colourScheme).toBe(lightColourScheme());
    expect(theme.separatorStyle).toEqual(new SeparatorStyle(withOpacity(BLACK, 0.24), undefined, 0.75, 15, undefined));
  });

  it("fills the places the drawer leaves empty from the page's styles, recoloured for the drawer", () => {
    const own = drawerDefinition();
    // The spread keeps the drawer's scheme and icon style, so only the text styles differ from the
    // full definition.
    const sparse = new DrawerDefinition({
      ...own,
      textTheme: new TextTheme({ bodyLarge: new TextStyle('Roboto', 16, 300, 'normal', 0xff123456, true) }),
    });
    const theme = drawerTheme(sparse, baseTheme());
    const scheme = lightColourScheme();
    expect(theme.textTheme.bodyLarge?.colour).toBe(0xff123456);
    expect(theme.textTheme.titleMedium).toEqual(baseTheme().textTheme.titleMedium?.copyWith({ colour: scheme.onBackground }));
    // Bar text falls back to the page's bar styles and takes `barForeground`, while body text
    // above takes `onBackground`.
    expect(theme.barTextTheme.headlineSmall).toEqual(baseTheme().barTextTheme.headlineSmall?.copyWith({ colour: scheme.barForeground }));
    expect(theme.textTheme.headlineLarge).toBeUndefined();
  });
});

describe('separatorMetrics', () => {
  const style = new SeparatorStyle(0x3d000000, undefined, 0.75, 15, undefined);
  it.each([
    { name: 'a drawer divider', sizes: { size1: 10, size2: 1, size3: 15 }, expected: { height: 10, thickness: 1, indent: 15, endIndent: 0, colour: 0x3d000000 } },
    { name: 'the line above "About"', sizes: { size2: 0.4, size3: 0, colour: BLACK }, expected: { height: 16, thickness: 0.4, indent: 0, endIndent: 0, colour: BLACK } },
    { name: 'a bare separator', sizes: {}, expected: { height: 16, thickness: 0.75, indent: 15, endIndent: 0, colour: 0x3d000000 } },
  ])('$name', ({ sizes, expected }) => {
    // A size of 0 counts as given, since `??` replaces only null and undefined: `size3: 0` gives
    // indent 0, not the style's 15. The grey fallback colour never shows, because the style has a
    // colour.
    expect(separatorMetrics(sizes, style, 0xff999999)).toEqual(expected);
  });
});
