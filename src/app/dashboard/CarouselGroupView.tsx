import { useState, type CSSProperties } from 'react';
import { resolveLayoutRef, type CarouselGroup } from '../definition/records';
import { useScoped } from '../state/scope';
import { appConfigurationKey } from '../scaffold/scopeKeys';
import { SectionView } from './SectionView';

function itemStyle(rows: number | undefined): CSSProperties {
  // Each item is `rows` band heights wide (a square for rows 1); without rows it takes its own width.
  return rows === undefined
    ? { flex: '0 0 auto', height: '100%' }
    : { flex: '0 0 auto', height: '100%', aspectRatio: `${rows} / 1` };
}

/**
 * A sideways-scrolling band of tiles across the full width, `heightFactor` x (width / 2) high.
 * The items are looked up once and kept while the view lives.
 */
export function CarouselGroupView({ group }: { group: CarouselGroup }) {
  const configuration = useScoped(appConfigurationKey);
  const [tiles] = useState(() => group.items.map((ref) => resolveLayoutRef(configuration.screens, ref)));
  return (
    <div data-testid="carousel" style={{ position: 'relative', width: '100%', aspectRatio: `2 / ${group.heightFactor}` }}>
      <div
        role="list"
        data-testid="carousel-scroller"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'row',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {tiles.map((tile, index) => (
          <div key={'viewKey' in tile ? tile.viewKey : index} role="listitem" style={itemStyle(tile.placement.rows)}>
            <SectionView section={tile} />
          </div>
        ))}
      </div>
    </div>
  );
}
