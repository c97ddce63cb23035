import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { DrawerDivider, DrawerPageEntry, type ActivityDefinition, type DrawerDefinition, type DrawerEntry } from '../../definition/records';
import { closeDrawerAndNavigate } from '../../navigation/navigation';
import { useIsTopRoute, useModalContainer, useNavigator } from '../../navigation/NavigatorView';
import { AppThemeProvider, IconStyleScope, useAppTheme, useIconStyle } from '../../theme/AppThemeProvider';
import { alphaOf, cssColour } from '../../theme/colour';
import type { ColourScheme } from '../../theme/colourScheme';
import { useToolkitLabels } from '../../theme/display';
import { iconFor } from '../../theme/icons';
import type { IconStyle } from '../../theme/iconStyle';
import { textStyleCss, type TextStyle } from '../../theme/textStyles';
import type { AppTheme } from '../../theme/themes';
import { assetUrl } from '../themeAccess';
import { InkListButton } from '../../press/InkButtons';
import { afterPaint } from '../afterPaint';
import { drawerTheme, separatorMetrics, type SeparatorMetrics } from './drawerTheme';

/** Width of a navigation drawer on a phone. */
export const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 160;

/**
 * The navigation drawer of a page: closed by the scrim, by one pop of the navigator (the back
 * button, and Escape through the navigator's key handler) and by its own entries before they
 * navigate. `exitsInstantly` skips the closing slide (for a drawer that a page over it hides).
 * Under another layer it keeps no hold on the focus.
 */
export function PageDrawer({ drawer, open, exitsInstantly = false, onClose }: { drawer: DrawerDefinition; open: boolean; exitsInstantly?: boolean; onClose: () => void }) {
  const holdsFocus = useFocusHold(useIsTopRoute());
  return <DrawerShell drawer={drawer} open={open} exitsInstantly={exitsInstantly} onClose={onClose} holdsFocus={holdsFocus} />;
}

/**
 * Whether the drawer keeps the focus inside it: while its page is on top. A drawer entry's page
 * covers it in the tap's own task, and letting go there would render the whole toolkit drawer
 * once more in that task; so it lets go once the covering layer's first frame is painted, which
 * is before that layer moves the focus into itself (from its second frame). Back on top, it holds
 * again at once.
 */
function useFocusHold(top: boolean): boolean {
  const [holds, setHolds] = useState(top);
  if (top && !holds) setHolds(true);
  const letGo = !top && holds;
  useEffect(() => (letGo ? afterPaint(() => flushSync(() => setHolds(false))) : undefined), [letGo]);
  return top || holds;
}

const DrawerShell = memo(function DrawerShell({
  drawer,
  open,
  exitsInstantly,
  onClose,
  holdsFocus,
}: {
  drawer: DrawerDefinition;
  open: boolean;
  exitsInstantly: boolean;
  onClose: () => void;
  holdsFocus: boolean;
}) {
  const surrounding = useAppTheme();
  const mui = useTheme();
  // One theme per drawer and page theme: a new one on every open or close would rebuild the MUI
  // theme and restyle every entry, which is what delays the page a drawer entry opens.
  const theme = useMemo(() => drawerTheme(drawer, surrounding), [drawer, surrounding]);
  const labels = useToolkitLabels();
  return (
    <Drawer
      // The start edge: the toolkit takes it for the right one in right-to-left text.
      anchor="left"
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') onClose();
      }}
      disablePortal
      container={useModalContainer()}
      disableScrollLock
      transitionDuration={{ enter: mui.transitions.duration.enteringScreen, exit: exitsInstantly ? 0 : mui.transitions.duration.leavingScreen }}
      ModalProps={{ keepMounted: false, disableEnforceFocus: !holdsFocus }}
      slotProps={{
        paper: { 'aria-label': labels.navigationMenu, lang: labels.lang, style: { width: DRAWER_WIDTH, background: cssColour(theme.canvasColour), overflow: 'hidden' } },
      }}
    >
      <AppThemeProvider theme={theme}>
        <IconStyleScope style={theme.iconStyle}>
          <DrawerContent drawer={drawer} theme={theme} />
        </IconStyleScope>
      </AppThemeProvider>
    </Drawer>
  );
});

// Opening and closing change only the drawer's shell; the entries inside stay as they are.
const DrawerContent = memo(function DrawerContent({ drawer, theme }: { drawer: DrawerDefinition; theme: AppTheme }) {
  const scheme = drawer.colourScheme;
  const aboutLine = separatorMetrics({ size2: 0.4, size3: 0.0, colour: scheme.onBackground }, theme.separatorStyle, scheme.onBackground);
  const labels = useToolkitLabels();
  return (
    <nav aria-label={labels.navigationMenu} lang={labels.lang} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
      <DrawerHeader drawer={drawer} theme={theme} />
      <EntryList drawer={drawer} theme={theme} />
      <SeparatorLine metrics={aboutLine} />
      <AboutDrawerEntry scheme={scheme} />
    </nav>
  );
});

function DrawerHeader({ drawer, theme }: { drawer: DrawerDefinition; theme: AppTheme }) {
  const scheme = drawer.colourScheme;
  const image = drawer.headerImage.assetPath;
  const border = separatorMetrics({}, theme.separatorStyle, theme.dividerColour);
  return (
    <div
      data-testid="drawer-header"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(env(safe-area-inset-top, 0px) + ${HEADER_HEIGHT + 1}px)`,
        marginBottom: 8,
        padding: '16px 16px 8px 16px',
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        backgroundColor: cssColour(scheme.primary),
        backgroundImage: `url("${assetUrl(image)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        borderBottom: `${border.thickness || 1}px solid ${cssColour(border.colour)}`,
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <HeaderLine style={theme.barTextTheme.headlineSmall} text={drawer.headerTitle} />
      <HeaderLine style={theme.barTextTheme.titleMedium} text={drawer.headerSubtitle} />
    </div>
  );
}

/** A header text; one drawn in a transparent colour is not shown, so it is not read out either. */
function HeaderLine({ style, text }: { style: TextStyle | undefined; text: string }) {
  const unseen = style?.colour !== undefined && alphaOf(style.colour) === 0;
  return (
    <div aria-hidden={unseen || undefined} style={textStyleCss(style)}>
      {text}
    </div>
  );
}

function EntryList({ drawer, theme }: { drawer: DrawerDefinition; theme: AppTheme }) {
  const list = useRef<HTMLDivElement>(null);
  const controller = drawer.scrollController;
  // The list keeps its place in the drawer's controller, so it reopens where it was left.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = controller.offset;
  }, [controller]);
  return (
    <div
      ref={list}
      data-testid="drawer-entries"
      onScroll={(event) => {
        controller.offset = event.currentTarget.scrollTop;
      }}
      style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', scrollbarWidth: 'thin' }}
    >
      <List disablePadding>
        {drawer.entries.map((entry, index) => (
          <li key={index} style={{ display: 'flex', flexDirection: 'column' }}>
            <DrawerEntryView entry={entry} theme={theme} />
          </li>
        ))}
      </List>
    </div>
  );
}

function DrawerEntryView({ entry, theme }: { entry: DrawerEntry; theme: AppTheme }) {
  if (entry instanceof DrawerDivider) {
    return <SeparatorLine metrics={separatorMetrics(entry, theme.separatorStyle, theme.dividerColour)} />;
  }
  if (entry instanceof DrawerPageEntry) return <DrawerPageRow page={entry.page} theme={theme} />;
  return null;
}

function DrawerPageRow({ page, theme }: { page: ActivityDefinition; theme: AppTheme }) {
  const navigator = useNavigator();
  const iconStyle = useIconStyle();
  return (
    <DrawerRow
      leading={iconFor(page.icon.codePoint, page.icon.fontFamily, iconStyle)}
      title={page.title}
      theme={theme}
      iconStyle={iconStyle}
      onClick={() => void closeDrawerAndNavigate(page, navigator)}
    />
  );
}

function AboutDrawerEntry({ scheme }: { scheme: ColourScheme }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const iconStyle = useIconStyle();
  // The primary variant, or the primary colour when the scheme has none.
  const colour = scheme.primaryVariant ?? scheme.primary;
  return (
    <DrawerRow
      leading={iconFor(0xe33d, 'MaterialIcons', iconStyle.copyWith({ colour }))}
      title="About"
      theme={theme}
      iconStyle={iconStyle}
      onClick={() => {
        // One pop closes the drawer; the About page opens outside the navigation handlers.
        navigator.pop();
        void navigator.pushNamed('/about');
      }}
    />
  );
}

function DrawerRow({ leading, title, theme, iconStyle, onClick }: { leading: ReactNode; title: string; theme: AppTheme; iconStyle: IconStyle; onClick: () => void }) {
  return (
    // A row keeps its own height: in the drawer's column only the entry list takes the space left.
    <InkListButton onClick={onClick} style={{ flex: 'none', minHeight: 56, paddingLeft: 16, paddingRight: 16 }}>
      <ListItemIcon style={{ minWidth: iconStyle.size + 5, marginInlineEnd: 16, display: 'flex', alignItems: 'center' }}>{leading}</ListItemIcon>
      <ListItemText primary={title} slotProps={{ primary: { style: textStyleCss(theme.textTheme.titleMedium) } }} />
    </InkListButton>
  );
}

function SeparatorLine({ metrics }: { metrics: SeparatorMetrics }) {
  const thickness = metrics.thickness > 0 ? `${metrics.thickness}px` : `${1 / (window.devicePixelRatio || 1)}px`;
  return (
    <div role="separator" style={{ flex: 'none', height: metrics.height, display: 'flex', alignItems: 'center', paddingInlineStart: metrics.indent, paddingInlineEnd: metrics.endIndent }}>
      <div style={{ flex: 1, height: thickness, background: cssColour(metrics.colour) }} />
    </div>
  );
}
