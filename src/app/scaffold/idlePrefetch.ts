import { useEffect } from 'react';
import { CarouselGroup, DashboardDefinition, PageTile, resolveLayoutRef, type ActivityDefinition, type ScreenDefinition } from '../definition/records';
import { latePieces, PREFETCH_RANK, type LateModule } from '../late/lateModule';
import { prefetchInIdle, prefetchOrder, type PrefetchEntry } from '../late/prefetch';
import { pageViewCode } from '../navigation/pageKinds';
import { savesData } from '../../platform/dataSaver';

/** The kinds of the pages a dashboard's own tiles open, carousels' tiles included. */
export function tileKinds(page: ActivityDefinition, screens: readonly ScreenDefinition[]): ReadonlySet<string> {
  if (!(page instanceof DashboardDefinition)) return new Set();
  const views = page.resolveChildren(screens).flatMap((child) => (child instanceof CarouselGroup ? child.items.map((ref) => resolveLayoutRef(screens, ref)) : [child]));
  return new Set(views.flatMap((view) => (view instanceof PageTile ? [view.page.kindKey] : [])));
}

/**
 * What is fetched ahead once the first page with a bar is live, likeliest first: the pieces that
 * declare a rank, and the views of the page kinds the definition uses, those that the page's
 * tiles open among the first taps.
 */
export function idlePrefetchEntries(page: ActivityDefinition, screens: readonly ScreenDefinition[]): readonly PrefetchEntry[] {
  const declared = latePieces().flatMap((piece) => (piece.options.prefetch === undefined ? [] : [{ piece, rank: piece.options.prefetch }]));
  const tiles = tileKinds(page, screens);
  const kinds = [...new Set(screens.map((screen) => screen.kindKey))].sort((a, b) => Number(tiles.has(b)) - Number(tiles.has(a)));
  const pages = kinds.flatMap((kind) => {
    const piece: LateModule<unknown> | undefined = pageViewCode(kind);
    return piece ? [{ piece, rank: tiles.has(kind) ? PREFETCH_RANK.firstTaps : PREFETCH_RANK.pages }] : [];
  });
  return [...declared, ...pages];
}

let started = false;

/**
 * Once the first page drawn with the toolkit (the main dashboard) is live and painted, fetches
 * in idle time what the first taps on it will need; once per run.
 */
export function useIdlePrefetch(page: ActivityDefinition, screens: readonly ScreenDefinition[], enabled: boolean): void {
  useEffect(() => {
    if (!enabled || started) return undefined;
    // The frame after the one that shows the page: it has been painted, and its effects have run.
    const frame = requestAnimationFrame(() => {
      if (started) return;
      started = true;
      setTimeout(() => void prefetchInIdle(prefetchOrder(idlePrefetchEntries(page, screens), savesData())), 0);
    });
    return () => cancelAnimationFrame(frame);
  }, [page, screens, enabled]);
}
