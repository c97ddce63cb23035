/*
 * Tests the language indicator, the anchored panel and the outline the panel is clipped to. The
 * first two are rendered through renderOnPage, and the panel tests go on to inspect the navigator
 * or scope it returns. The outline cases call the geometry functions directly with numbers.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncLoading } from '../../language/asyncValue';
import { languageListKey } from '../../language/languageValues';
import { renderOnPage } from '../testHarness';
import { CurrentLanguageIndicator } from './CurrentLanguageIndicator';
import { LanguageTitleControl } from './LanguageTitleControl';
import { outlineRects, panelOutline } from './panelOutline';

afterEach(cleanup);

describe('current language indicator', () => {
  it.each([
    [true, 'rgb(247, 132, 119)'],
    [false, 'rgb(0, 0, 0)'],
  ])('in the app bar=%s: progress while the language is worked out, then the glyph, in %s', async (inAppBar, colour) => {
    renderOnPage(() => <CurrentLanguageIndicator inAppBar={inAppBar} />);
    // This query does not wait, so the progress has to be there after the first render.
    const progress = screen.getByTestId('language-progress');
    expect([progress.style.width, progress.style.height]).toEqual(['16px', '16px']);
    // The stub repository fails every request; the glyph follows.
    const glyph = await screen.findByTestId('language-glyph');
    expect(screen.queryByTestId('language-progress')).toBeNull();
    expect(glyph.style.fontSize).toBe('18px');
    // An rgba colour with alpha 1 is rewritten as rgb, so either notation of an opaque colour
    // matches.
    expect(getComputedStyle(glyph).color.replace(/rgba\((\d+), (\d+), (\d+), 1\)/, 'rgb($1, $2, $3)')).toBe(colour);
  });
});

/**
 * Opens the panel by a click on the title. The rectangle is mocked before the click because the
 * panel measures its anchor once, when it is built, and would not see a later change.
 */
function openPanel() {
  const rect = { left: 120, top: 40, width: 60, height: 40, right: 180, bottom: 80, x: 120, y: 40, toJSON: () => ({}) } as DOMRect;
  const view = renderOnPage(() => <LanguageTitleControl />, { languageSettings: { showsLanguageTitle: true } });
  vi.spyOn(screen.getByTestId('language-title-control'), 'getBoundingClientRect').mockReturnValue(rect);
  fireEvent.click(screen.getByTestId('language-title-control'));
  return view;
}

describe('anchored language panel', () => {
  it('lays the title copy exactly over the tapped title and closes when it is tapped', () => {
    const { navigator } = openPanel();
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'popup']);
    const copy = screen.getByTestId('panel-title-copy');
    const slot = copy.parentElement!;
    // The top padding is the anchor's y less the top inset, so 40 also relies on an inset of 0.
    expect([slot.style.paddingLeft, slot.style.paddingTop]).toEqual(['120px', '40px']);
    expect(screen.getByText('Language:')).toBeTruthy();
    fireEvent.click(copy);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
    expect(screen.queryByTestId('anchored-panel')).toBeNull();
  });

  it("reads the page's own language values, so a reload from the panel reloads the page's", async () => {
    const { scope } = openPanel();
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    // Taken from the page's scope, while the panel reads through a child container of it; the
    // retry shows up here only if both reach the same holder.
    const pageList = scope.read(languageListKey);
    expect(pageList.state).not.toBeInstanceOf(AsyncLoading);
    fireEvent.click(retry);
    // Checked without waiting: the click itself must put the list back to loading, before the
    // request settles.
    expect(pageList.state).toBeInstanceOf(AsyncLoading);
    await waitFor(() => expect(pageList.state).not.toBeInstanceOf(AsyncLoading));
  });
});

describe('panel outline', () => {
  it.each([
    // anchor x, screen width: body left, body right
    [60, 400, 28, 348],
    [120, 400, 80, 400],
    [10, 400, 0, 320],
    [300, 400, 80, 400],
    [20, 300, 0, 300],
  ])('hangs a body of at most 320 below an anchor at x=%d on a %d-wide screen', (x, width, left, right) => {
    const { tab, body } = outlineRects(panelOutline({ x, y: 80 }, { width: 60, height: 40 }), { width, height: 600 });
    // The reference point is the anchor's bottom left corner, so the tab's top is 80 - 40 - 2 =
    // 38; at x = 60 it runs from 58 to 122.
    expect(tab).toEqual({ left: x - 2, top: 38, right: Math.min(width, x + 62), bottom: 80 });
    // The expected left edge is x - 32 moved to stay on screen: 60 gives 28, while 120 would give
    // 88 and end at 408, so it moves back to 80.
    expect([body.left, body.top, body.right, body.bottom]).toEqual([left, 80, right, 600]);
  });
});
