/*
 * Renders icons through `iconFor` and reads the resulting DOM: which glyphs have a path, what
 * stands in for an unknown one, where size and colour come from, and how labels and mirroring
 * show. A style passed as an argument wins over the place's, so most cases hand one in and only
 * the inheritance test needs providers. The stylesheet is read by a path relative to the working
 * directory, so the suite has to run from the project root.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { AppThemeProvider, IconStyleScope } from './AppThemeProvider';
import { BLACK } from './colour';
import { IconStyle } from './iconStyle';
import { hasGlyph, iconFor } from './icons';
import { baseTheme, drawerIconStyle } from './themes';

afterEach(cleanup);

// The stylesheet itself: the test environment leaves imported CSS out.
const glyphCss = readFileSync('src/app/theme/materialGlyph.css', 'utf8');

describe('iconFor', () => {
  // `as const` keeps each mapped entry a pair; without it the entries would widen to arrays of
  // mixed type and not fit the declared tuple.
  const drawable: readonly (readonly [number, string])[] = [
    [0xf00a, 'FontAwesome5_Solid'],
    [0xf2bb, 'FontAwesome5_Solid'],
    [0xf129, 'FontAwesome5_Solid'],
    [0xf1c1, 'FontAwesome5'],
    [0xf1c9, 'FontAwesome5'],
    ...[0xe567, 0xe33d, 0xe22a, 0xe4f0, 0xe3ab, 0xe190, 0xe1bf, 0xe593, 0xe093, 0xe366].map((cp) => [cp, 'MaterialIcons'] as const),
  ];
  it.each(drawable)('draws %s of %s as a path', (codePoint, family) => {
    // `hasGlyph` and the drawing component look the glyph up separately, so both are checked for
    // the same pair.
    expect(hasGlyph(codePoint, family)).toBe(true);
    const { container } = render(iconFor(codePoint, family, drawerIconStyle()));
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('data-glyph')).toBe(codePoint.toString(16));
    expect(svg?.querySelector('path')?.getAttribute('d')).toBeTruthy();
  });

  // All three end in the same fallback: the first two miss in an existing map, the third finds no
  // map for its family.
  it.each([
    ['a code point the set lacks', 0xf000, 'FontAwesome5'],
    ['a solid glyph asked of the regular set', 0xf00a, 'FontAwesome5'],
    ['an unknown family', 0xf00a, 'Wingdings'],
  ])('keeps an empty box for %s', (_name, codePoint, family) => {
    const { container } = render(iconFor(codePoint, family, new IconStyle(34, BLACK, 1)));
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute('data-glyph')).toBe('missing');
    expect(box.style.width).toBe('34px');
  });

  it('takes size, colour and opacity from the icon style of its place', () => {
    const { container } = render(
      <AppThemeProvider theme={baseTheme()}>
        <span id="theme">{iconFor(0xf1c1, 'FontAwesome5')}</span>
        <IconStyleScope style={new IconStyle(34, BLACK, 0.5)}>
          <span id="scoped">{iconFor(0xf1c1, 'FontAwesome5')}</span>
        </IconStyleScope>
      </AppThemeProvider>,
    );
    const themed = container.querySelector<SVGElement>('#theme svg');
    const scoped = container.querySelector<SVGElement>('#scoped svg');
    // Width is readable here because Font Awesome glyphs set it inline; Material ones carry only a
    // font size.
    expect(themed?.style.width).toBe('20px');
    expect(themed?.style.color).toBe('rgba(255, 255, 255, 1)');
    expect(scoped?.style.width).toBe('34px');
    expect(scoped?.style.color).toBe('rgba(0, 0, 0, 0.5)');
  });

  it('is decorative unless given a label', () => {
    const { container } = render(
      <>
        {iconFor(0xe567, 'MaterialIcons', drawerIconStyle())}
        {iconFor(0xe567, 'MaterialIcons', drawerIconStyle(), 'Search')}
      </>,
    );
    const [plain, labelled] = Array.from(container.querySelectorAll('svg'));
    expect(plain?.getAttribute('aria-hidden')).toBe('true');
    expect(labelled?.getAttribute('aria-label')).toBe('Search');
  });

  it('mirrors only the back arrow in right-to-left text', () => {
    const { container } = render(
      <div dir="rtl">
        {iconFor(0xe093, 'MaterialIcons', drawerIconStyle())}
        {iconFor(0xe567, 'MaterialIcons', drawerIconStyle())}
      </div>,
    );
    // Searches the stylesheet's text for a right-to-left rule on one of the element's classes.
    // `[^}]*` keeps the match inside that rule, so a `scaleX(-1)` further down cannot count.
    const mirrored = (svg: Element | undefined) =>
      Array.from(svg?.classList ?? []).some((name) => new RegExp(`\\[dir='rtl'\\]\\s*\\.${name}\\s*\\{[^}]*scaleX\\(-1\\)`).test(glyphCss));
    const [back, search] = Array.from(container.querySelectorAll('svg'));
    expect(mirrored(back)).toBe(true);
    expect(mirrored(search)).toBe(false);
  });
});
