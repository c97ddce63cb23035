import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useNavigator } from '../../navigation/NavigatorView';
import { Scope, ScopeContainer } from '../../state/scope';
import { useToolkitName } from '../../theme/display';
import { cssColour } from '../../theme/colour';
import { useAppTheme } from '../../theme/AppThemeProvider';
import { panelSurfaceColour } from './CurrentLanguageIndicator';
import { LanguagePanelContent } from './LanguagePanelContent';
import { LanguageTitleRow } from './LanguageTitleRow';
import { panelOutline, panelOutlinePath } from './panelOutline';
import { measureTopInset } from './topInset';

export interface AnchorGeometry {
  /** Screen position of the anchor's top-left corner. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Height of the status area above the panel. */
  readonly topInset: number;
}

/** Measures the tapped control once, when the panel is built. */
export function measureAnchor(anchor: HTMLElement): AnchorGeometry {
  const rect = anchor.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height, topInset: measureTopInset(anchor.ownerDocument) };
}

/**
 * The panel that opens from the language title: a copy of the title lying exactly over the tapped
 * one (tapping it closes the panel), with the language section below, on a surface clipped to the
 * panel outline. It reads the scope of the page it was opened from.
 */
export function AnchoredPanel({ anchor, container }: { anchor: HTMLElement; container: ScopeContainer }) {
  const [geometry] = useState(() => measureAnchor(anchor));
  const [scope] = useState(() => new ScopeContainer([], container));
  const navigator = useNavigator();
  const closeName = useToolkitName('closeLanguagePanel');
  const theme = useAppTheme();
  const { x, y, width, height, topInset } = geometry;
  const reference = { x, y: y - topInset + height };
  const view = anchor.ownerDocument.defaultView;
  const area = { width: view?.innerWidth ?? 0, height: Math.max(0, (view?.innerHeight ?? 0) - topInset) };
  const outline = panelOutline(reference, { width, height }, 320.0, 2.0, 32.0, 8.0);
  return (
    <Scope container={scope}>
      <div
        data-testid="anchored-panel"
        style={{
          position: 'fixed',
          top: topInset,
          left: 0,
          right: 0,
          bottom: 0,
          background: cssColour(panelSurfaceColour(theme)),
          transition: 'background-color 200ms, color 200ms',
          clipPath: `path('${panelOutlinePath(outline, area)}')`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-start', paddingLeft: x, paddingTop: y - topInset }}>
          <ButtonBase data-testid="panel-title-copy" {...closeName} onClick={() => navigator.pop()} style={{ display: 'block' }}>
            <LanguageTitleRow inAppBar={false} />
          </ButtonBase>
        </div>
        <LanguagePanelContent />
      </div>
    </Scope>
  );
}
