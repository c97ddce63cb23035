/*
 * Picks the view by the class of the section's record, so a plain object of the same shape matches
 * nothing.
 */
import { CarouselGroup, GroupTitle, PageTile, type ViewConfiguration } from '../definition/records';
import { CarouselGroupView } from './CarouselGroupView';
import { GroupTitleView } from './GroupTitleView';
import { PageTileView } from './PageTileView';

/** Draws one view configuration of a dashboard's layout. */
export function SectionView({ section }: { section: ViewConfiguration }) {
  if (section instanceof CarouselGroup) return <CarouselGroupView group={section} />;
  if (section instanceof GroupTitle) return <GroupTitleView title={section} />;
  if (section instanceof PageTile) return <PageTileView tile={section} />;
  // Any other kind draws nothing, though its cell stays in the grid.
  return null;
}
