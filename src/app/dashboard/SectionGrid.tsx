import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import type { ViewConfiguration } from '../definition/records';
import { cellSize, type CellSize } from './gridLayout';
import { SectionView } from './SectionView';

export interface SectionGridProps {
  readonly sections: readonly ViewConfiguration[];
  readonly columns: number;
}

/** The cell sizes are fixed by the placements, so they are worked out once per grid. */
function useGridCells(sections: readonly ViewConfiguration[], columns: number) {
  const [cells] = useState(() => {
    const sectionList = [...sections];
    return sectionList.map((section) => ({ section, size: cellSize(section.placement, columns) }));
  });
  return cells;
}

function cellStyle(size: CellSize): CSSProperties {
  if (size.span === 0) return { display: 'none' };
  const style: CSSProperties = {
    gridColumn: `span ${size.span}`,
    minWidth: 0,
    position: 'relative',
    // Each cell paints on its own so scrolling and tile highlights don't repaint neighbours.
    contain: 'layout paint',
  };
  if (size.rows !== undefined) {
    // Height = rows x (grid width / columns); the cell is span / columns of the grid wide.
    style.aspectRatio = `${size.span} / ${size.rows}`;
  }
  return style;
}

function GridCells({ sections, columns }: SectionGridProps): ReactNode {
  const cells = useGridCells(sections, columns);
  return (
    <div
      role="list"
      data-testid="section-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0, alignItems: 'start' }}
    >
      {cells.map(({ section, size }, index) => (
        <div
          key={'viewKey' in section ? section.viewKey : index}
          role="listitem"
          aria-posinset={index + 1}
          aria-setsize={cells.length}
          data-section-index={index}
          style={cellStyle(size)}
        >
          <SectionView section={section} />
        </div>
      ))}
    </div>
  );
}

/** The section grid as a part of an enclosing scroll view. */
export const SectionGrid = memo(function SectionGrid(props: SectionGridProps) {
  return <GridCells {...props} />;
});

/** The section grid in a vertical scroll view of its own (a dashboard without app bar). */
export const StandaloneSectionGrid = memo(function StandaloneSectionGrid(props: SectionGridProps) {
  return (
    <div data-testid="standalone-section-grid" style={{ height: '100%', overflowX: 'hidden', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <GridCells {...props} />
    </div>
  );
});
