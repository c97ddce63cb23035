import type { CSSProperties } from 'react';
import type { PageTile } from '../definition/records';
import { navigateTo } from '../navigation/navigation';
import { useNavigator } from '../navigation/NavigatorView';
import { Ink } from '../press/Ink';
import { assetUrl, cssColour, textStyleCss } from './themeBridge';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * A tile that opens its page. The tile fills its grid cell inside its own margin; the image covers
 * the whole rounded surface and the border is drawn over it, on the inside edge. The press area is
 * a plain button with ink: the start page draws nothing of the toolkit.
 */
export function PageTileView({ tile }: { tile: PageTile }) {
  const navigator = useNavigator();
  const { left, top, right, bottom } = tile.insets;
  const radius = tile.shape.cornerRadius;
  const border = tile.shape.border;
  return (
    <div data-testid="page-tile" style={{ boxSizing: 'border-box', height: '100%', padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <div
        data-testid="page-tile-surface"
        style={{ position: 'relative', height: '100%', borderRadius: radius, overflow: 'hidden', background: cssColour(tile.surfaceColour), isolation: 'isolate' }}
      >
        <button
          type="button"
          className="ink-button ink-tile-button"
          data-tile-route={tile.page.route}
          onClick={() => void navigateTo(tile.page, navigator)}
          style={{ ...fill, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch', textAlign: 'start' }}
        >
          {tile.image && <img src={assetUrl(tile.image.assetPath)} alt="" loading="lazy" decoding="async" draggable={false} style={{ ...fill, objectFit: 'cover', pointerEvents: 'none' }} />}
          <span style={{ position: 'relative', display: 'block', width: '100%', background: cssColour(tile.labelBoxColour) }}>
            <span style={{ ...textStyleCss(tile.labelStyle), display: 'block' }}>{tile.label}</span>
          </span>
          <span style={{ position: 'relative', display: 'block', height: 2.5, flexShrink: 0 }} />
          <Ink centred={false} />
        </button>
        {border.style !== 'none' && border.width > 0 && (
          <span
            aria-hidden
            data-testid="page-tile-border"
            style={{ ...fill, boxSizing: 'border-box', borderRadius: radius, border: `${border.width}px solid ${cssColour(border.colour)}`, pointerEvents: 'none' }}
          />
        )}
      </div>
    </div>
  );
}
