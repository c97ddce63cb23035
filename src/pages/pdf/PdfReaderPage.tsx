/*
 * Shows one opened PDF document with a page bar and a share action. `PdfReaderPage` holds the
 * document while it is mounted and places a `PdfViewerCubit` in a scope, where `ReaderView` finds
 * it and chooses between spinner, viewer and error text. The viewer and the bar work on the same
 * cubit: the bar's buttons and the page dialog move its navigator, whose controller is handed to
 * the viewer.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { PdfReaderDefinition } from '../../app/definition/records';
import { launchExternalUrl } from '../../app/navigation/launchExternalUrl';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { PageScaffold } from '../../app/scaffold/PageScaffold';
import { Scope, scopeEntry, scopeKey, useScoped } from '../../app/state/scope';
import { useHolder } from '../../app/state/useHolder';
import { IconStyleScope, useAppTheme } from '../../app/theme/AppThemeProvider';
import { cssColour, WHITE } from '../../app/theme/colour';
import { useLegibleColour, useToolkitName } from '../../app/theme/display';
import { IconStyle } from '../../app/theme/iconStyle';
import { PdfPageViewer } from '../../platform/pdfViewer';
import { showGoToPageDialog } from './goToPageDialog';
import type { PdfDocumentItem } from './pdfListModel';
import { PdfViewerCubit } from './pdfViewerCubit';
import { sharePdfAction, type MountedPlace } from './sharePdf';

/**
 * Ties the scope entry made in `PdfReaderPage` to the lookup in `ReaderView`; both must use this
 * same key.
 */
export const pdfViewerCubitKey = scopeKey<PdfViewerCubit>('PdfViewerCubit');

const DEFAULT_ICON_SIZE = 24;
/** The page bar's height; the viewer leaves as much room under its last page. */
const PAGE_BAR_HEIGHT = 48;

/** The white bar over the bottom of the viewer: "<", "page N of M" (opens the dialog), ">". */
export function PageIndicatorBar({ stateHolder }: { stateHolder: PdfViewerCubit }) {
  // This navigator handles the app's routes and is needed for the dialog. The one held by the
  // cubit, `pages`, moves between pages of the document.
  const navigator = useNavigator();
  // The current page is read during rendering and not subscribed to here, so the label relies on
  // `ReaderView`, which watches the cubit, to render the bar again.
  const pages = stateHolder.navigator;
  const theme = useAppTheme();
  const legibleColour = useLegibleColour();
  // `WHITE` is passed as the background because the bar is white whatever the theme's colours are.
  const buttonStyle = { minWidth: 48, color: legibleColour(theme.colourScheme.primary, WHITE) } as const;
  const previousName = useToolkitName('previousPage');
  const nextName = useToolkitName('nextPage');
  // In right-to-left text the row runs from the right, and "<" and ">" are drawn mirrored.
  return (
    <div
      data-testid="page-indicator-bar"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: PAGE_BAR_HEIGHT, background: cssColour(WHITE), display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}
    >
      <Button sx={buttonStyle} {...previousName} onClick={() => pages.previous()}>
        {'<'}
      </Button>
      <Button sx={buttonStyle} onClick={() => void showGoToPageDialog(navigator, stateHolder)}>
        {`page ${pages.currentPage} of ${stateHolder.document.pageCount}`}
      </Button>
      <Button sx={buttonStyle} {...nextName} onClick={() => pages.next()}>
        {'>'}
      </Button>
    </div>
  );
}

/** A document's link opens outside the app, as every outside address does; one nothing can open does nothing. */
function openLinkOutside(url: string): void {
  // The caller does not wait for the launch, so a rejection left uncaught here would surface as an
  // unhandled one.
  launchExternalUrl(url).catch(() => undefined);
}

/**
 * Must be rendered inside the scope that `PdfReaderPage` sets up, since the cubit is looked up
 * there and not passed in.
 */
function ReaderView({ document }: { document: PdfDocumentItem }) {
  const stateHolder = useScoped(pdfViewerCubitKey);
  const state = useHolder(stateHolder);
  switch (state.kind) {
    case 'initial':
      return (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <CircularProgress />
        </div>
      );
    // The wrapper is positioned so that the bar, itself placed absolutely, sits at the bottom of
    // the viewer and not of some outer element.
    case 'shown':
      return (
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          <PdfPageViewer document={document.document} controller={stateHolder.navigator.controller} onExternalLink={openLinkOutside} bottomInset={PAGE_BAR_HEIGHT} />
          <PageIndicatorBar stateHolder={stateHolder} />
        </div>
      );
    default:
      return <Typography>Critical Error</Typography>;
  }
}

/**
 * The body's theme: icons in the scheme's on-primary colour, and disabled controls in on-primary
 * at 38 % opacity.
 */
function ReaderTheme({ children }: { children: React.ReactNode }) {
  const theme = useAppTheme();
  const onPrimary = theme.colourScheme.onPrimary;
  // Kept until the colour changes, so that users of the icon style are not handed a new object on
  // each render.
  const iconStyle = useMemo(() => new IconStyle(DEFAULT_ICON_SIZE, onPrimary, 1), [onPrimary]);
  // Given as a function, the theme extends the one outside it: only the disabled colour is
  // replaced, the rest is inherited. The stable callback spares Material UI from building the
  // theme again on each render.
  const muiTheme = useCallback((outer: Theme) => createTheme(outer, { palette: { action: { disabled: cssColour(onPrimary, 0.38) } } }), [onPrimary]);
  return (
    <IconStyleScope style={iconStyle}>
      <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>
    </IconStyleScope>
  );
}

/** One opened document: the pages in the viewer, the page bar, and sharing in the app bar. */
export function PdfReaderPage({ definition, document }: { definition: PdfReaderDefinition; document: PdfDocumentItem }) {
  const mounted = useRef(false);
  // One object serves for the life of the page and reads the ref when asked, so a share still
  // running after the page has gone gets the present answer, not the one from its render.
  const place = useMemo<MountedPlace>(() => ({ isMounted: () => mounted.current }), []);
  // Retain and release must stay paired. The hold taken here keeps the document open if the list
  // lets its own go while the reader is shown. When the `document` prop changes, the old one is
  // released before the new one is retained.
  useEffect(() => {
    mounted.current = true;
    document.document.retain();
    return () => {
      mounted.current = false;
      document.document.release();
    };
  }, [document]);

  // The share action goes before the definition's own actions. The copy leaves the shared
  // definition untouched and is made again only when one of its inputs changes.
  const page = useMemo(
    () => definition.copyWith({ actions: [sharePdfAction(place, document), ...definition.actions] }),
    [definition, document, place],
  );

  // The theme wraps the body only, so the app bar keeps the outer one. The scope is keyed by asset
  // path: a different document gets a new scope, and with it a new cubit, instead of the one made
  // for the previous document.
  return (
    <PageScaffold
      page={page}
      body={
        <ReaderTheme>
          <Scope key={document.assetPath} entries={[scopeEntry(pdfViewerCubitKey, () => new PdfViewerCubit(document.document), (cubit) => cubit.close())]}>
            <ReaderView document={document} />
          </Scope>
        </ReaderTheme>
      }
    />
  );
}
