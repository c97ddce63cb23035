import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './scaffold.css';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ListItemText from '@mui/material/ListItemText';
import type { LocalEntry } from '../navigation/navigator';
import { InkIconButton } from '../press/InkButtons';
import { useModalContainer, useNavigator, useRoute } from '../navigation/NavigatorView';
import { useScopeContainer } from '../state/scope';
import { useDisplay, useToolkitLabels } from '../theme/display';
import type { ActionPlace, AppBarAction } from './appBarAction';
import { splitActions } from './appBarAction';
import { BarIconStyleContext, iconCssColour, type BarIconStyle } from './barIconStyle';
import { useDrawerControl } from './drawerControl';
import { backGlyph, menuGlyph, overflowGlyph } from './glyphs';

export const TOOLBAR_HEIGHT = 56;
/** Where the overflow menu opens, relative to its button. */
export const OVERFLOW_MENU_OFFSET = { x: 0, y: 50 } as const;

export interface PageToolbarProps {
  readonly showsLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly actionIconStyle: BarIconStyle;
  readonly leadingIconStyle: BarIconStyle;
  readonly titleStyle?: CSSProperties;
  /** Toolbar opacity, 0..1 (the dashboard's header fades it as it scrolls away). */
  readonly opacity?: number;
}

/**
 * One row of an app bar, 56 high: the implied leading control, the title and the actions, the
 * first two of them as buttons and the rest in an overflow menu once there are four or more.
 */
export function PageToolbar({ showsLeading, title, actions, actionIconStyle, leadingIconStyle, titleStyle, opacity = 1 }: PageToolbarProps) {
  const { buttons, overflow } = splitActions(actions);
  return (
    <div
      data-testid="page-toolbar"
      className="page-toolbar"
      // The dashboard's header fades the row as it scrolls away; a fully faded row takes no taps.
      style={opacity === 1 ? undefined : { opacity, pointerEvents: opacity === 0 ? 'none' : undefined }}
    >
      {showsLeading ? (
        <BarIconStyleContext.Provider value={leadingIconStyle}>
          <LeadingControl />
        </BarIconStyleContext.Provider>
      ) : null}
      <div
        data-testid="toolbar-title"
        className="page-toolbar-title"
        style={titleStyle}
      >
        {title}
      </div>
      <BarIconStyleContext.Provider value={actionIconStyle}>
        <div className="page-toolbar-actions">
          {buttons.map((action, index) => (
            <action.Button key={`${action.label}-${index}`} />
          ))}
          {overflow.length > 0 ? <OverflowMenu actions={overflow} iconStyle={actionIconStyle} /> : null}
        </div>
      </BarIconStyleContext.Provider>
    </div>
  );
}

/** A menu button when the page has a drawer; otherwise a back button when there is a page to go back to. */
function LeadingControl() {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const route = useRoute();
  const labels = useToolkitLabels();
  if (drawer.hasDrawer) {
    return <LeadingButton label={labels.openNavigationMenu} lang={labels.lang} icon={menuGlyph()} onClick={() => drawer.open()} />;
  }
  if (navigator.hasRouteBelow(route)) {
    return <LeadingButton label={labels.back} lang={labels.lang} icon={backGlyph()} onClick={() => void navigator.maybePop()} />;
  }
  return null;
}

function LeadingButton({ label, lang, icon, onClick }: { label: string; lang: string; icon: ReactNode; onClick: () => void }) {
  return (
    <BarIconStyleContext.Consumer>
      {(style) => (
        <div className="page-toolbar-leading">
          <InkIconButton aria-label={label} lang={lang} tooltip={label} onClick={onClick} style={{ color: iconCssColour(style), fontSize: style.size }}>
            {icon}
          </InkIconButton>
        </div>
      )}
    </BarIconStyleContext.Consumer>
  );
}

function OverflowMenu({ actions, iconStyle }: { actions: readonly AppBarAction[]; iconStyle: BarIconStyle }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const navigator = useNavigator();
  const route = useRoute();
  const scope = useScopeContainer();
  const container = useModalContainer();
  const { labels, direction } = useDisplay();
  // The menu hangs from the button's end edge, which is its left one in right-to-left text.
  const end = direction === 'rtl' ? 'left' : 'right';
  const place: ActionPlace = { navigator, scope };
  // The open menu is one back step of its page, like a popup route: back closes it.
  const entry = useRef<LocalEntry | undefined>(undefined);
  const openMenu = (element: HTMLElement) => {
    entry.current = navigator.addLocalEntry(route, () => {
      entry.current = undefined;
      setAnchor(null);
    });
    setAnchor(element);
  };
  const closeMenu = () => {
    const open = entry.current;
    entry.current = undefined;
    setAnchor(null);
    open?.remove();
  };
  useEffect(() => () => entry.current?.remove(), []);
  return (
    <>
      <InkIconButton
        aria-label={labels.showMenu}
        lang={labels.lang}
        aria-haspopup="menu"
        tooltip={labels.showMenu}
        onClick={(event) => openMenu(event.currentTarget)}
        style={{ color: iconCssColour(iconStyle), fontSize: iconStyle.size }}
      >
        {overflowGlyph()}
      </InkIconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        // Escape reaches the open menu as a pop of its local entry, through the navigator's key handler.
        onClose={(_event, reason) => {
          if (reason !== 'escapeKeyDown') closeMenu();
        }}
        anchorOrigin={{ vertical: 'top', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        disablePortal
        container={container}
        disableScrollLock
        slotProps={{
          paper: { style: { marginTop: OVERFLOW_MENU_OFFSET.y, marginLeft: OVERFLOW_MENU_OFFSET.x } },
          list: { style: { padding: 8 } },
        }}
      >
        {actions.map((action, index) => (
          <MenuItem
            key={`${action.label}-${index}`}
            style={{ height: 48 }}
            onClick={() => {
              closeMenu();
              action.onMenuSelected(place);
            }}
          >
            <ListItemText primary={action.label} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
