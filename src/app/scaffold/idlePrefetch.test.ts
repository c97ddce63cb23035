/*
 * Checks which page kinds are fetched ahead and at which rank, using the app's own screen list.
 * Views are registered as stubs, and the entries are only listed, not fetched.
 */
import { describe, expect, it } from 'vitest';
import { aboutPage, mainDashboardPage, screenList, startDashboardPage } from '../definition/content';
import { PREFETCH_RANK } from '../late/lateModule';
import { registerPageView } from '../navigation/pageKinds';
import { idlePrefetchEntries, tileKinds } from './idlePrefetch';

describe('what is fetched ahead', () => {
  it.each([
    ['the main dashboard', mainDashboardPage, ['contact_activity', 'pdf_reader_activity', 'web_view_activity']],
    ['the start page', startDashboardPage, ['dashboard_activity']],
    ['a page without tiles', aboutPage, []],
  ])("%s: its tiles' page kinds, carousels included", (_name, page, kinds) => {
    // Sorted, because the set keeps the order of the tiles. The last page is no dashboard, so its
    // set is empty.
    expect([...tileKinds(page(), screenList())].sort()).toEqual(kinds);
  });

  it("ranks the page kinds that the dashboard's tiles open among the first taps, the definition's others after search, and no kind it does not use", () => {
    const view = () => Promise.resolve({ default: () => null });
    // A kind without a registered view yields no entry. `unused_activity` is registered but no
    // screen has it, so it must not appear.
    for (const kind of ['dashboard_activity', 'web_view_activity', 'pdf_reader_activity', 'about_activity', 'contact_activity', 'unused_activity']) registerPageView(kind, view);
    const pages = idlePrefetchEntries(mainDashboardPage(), screenList()).filter((entry) => entry.piece.name.endsWith(' page'));
    // Within a rank the kinds keep the screen list's order, since the sort compares only whether a
    // tile opens them and is stable.
    expect(pages.map((entry) => [entry.piece.name, entry.rank])).toEqual([
      ['pdf_reader_activity page', PREFETCH_RANK.firstTaps],
      ['web_view_activity page', PREFETCH_RANK.firstTaps],
      ['contact_activity page', PREFETCH_RANK.firstTaps],
      ['dashboard_activity page', PREFETCH_RANK.pages],
      ['about_activity page', PREFETCH_RANK.pages],
    ]);
  });
});
