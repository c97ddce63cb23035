import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { MessageView } from '../../app/dashboard/MessageView';
import type { PdfDocumentList, PdfReaderDefinition } from '../../app/definition/records';
import { pageRoute, type Navigator, type Route } from '../../app/navigation/navigator';
import { useNavigator, useRoute } from '../../app/navigation/NavigatorView';
import { PageScaffold } from '../../app/scaffold/PageScaffold';
import { showSnackBar } from '../../app/scaffold/snackBar';
import { Scope, scopeEntry, scopeKey } from '../../app/state/scope';
import { useHolder } from '../../app/state/useHolder';
import { iconFor } from '../../app/theme/icons';
import { debugPrint, logDiagnostic } from '../../platform/developerLog';
import { pdfRenderer } from '../../platform/pdfRenderer';
import { PdfCubit, pageSizeFor, ROW_EXTENT } from './pdfCubit';
import { pageSlice, PdfDocumentRepository } from './pdfDocumentRepository';
import { documentsOf, type PdfDocumentItem, type PdfListState } from './pdfListModel';
import { PdfReaderPage } from './PdfReaderPage';
import { PullToRefresh } from './PullToRefresh';
import { useScreenSize, type ScreenSize } from './useScreenSize';

export const pdfCubitKey = scopeKey<PdfCubit>('PdfCubit');

const DOCUMENT_GLYPH = 0xe1bf;
export const LOAD_MORE_FAILED_MS = 4000;
export const CONNECTION_RESTORED_MS = 20000;

/** The reader page of `document` as an unnamed page route that holds the document while it is on the stack. */
function readerRoute(definition: PdfReaderDefinition, document: PdfDocumentItem): { route: Route; hold: () => void } {
  const route = pageRoute(() => <PdfReaderPage definition={definition} document={document} />);
  return {
    route,
    hold: () => {
      document.document.retain();
      void route.result.finally(() => document.document.release());
    },
  };
}

/** Opens a document tapped in the list: the reader is pushed over the list, with a back button. */
export function openPdfDocument(navigator: Navigator, definition: PdfReaderDefinition, document: PdfDocumentItem): void {
  const { route, hold } = readerRoute(definition.copyWith({ navigationButton: 'backButton' }), document);
  hold();
  void navigator.push(route);
}

/**
 * The list page gives way to the reader of its only document; leaving the reader then returns to
 * the page below the list. When something lies over the list (a dialog), the replacement waits
 * until the list is on top again.
 */
export function replaceWithReader(navigator: Navigator, listRoute: Route, definition: PdfReaderDefinition, document: PdfDocumentItem): void {
  const { route, hold } = readerRoute(definition, document);
  // The list holds the document until the replacement, the reader's route from then on.
  const replace = () => {
    if (navigator.top !== listRoute) return false;
    hold();
    void navigator.pushReplacement(route);
    return true;
  };
  if (replace()) return;
  const stop = navigator.subscribe(() => {
    if (!listRoute.isActive || replace()) stop();
  });
}

function CentredSpinner() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress />
    </div>
  );
}

function LoadingView() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 10 }}>
      <Typography>Loading pdf documents</Typography>
      <CircularProgress />
    </div>
  );
}

function DocumentList({ state, cubit, listRef, onOpen }: { state: PdfListState; cubit: PdfCubit; listRef: RefObject<HTMLDivElement | null>; onOpen: (document: PdfDocumentItem) => void }) {
  const documents = documentsOf(state);
  const lastOffset = useRef(0);
  const onPaginationTriggered = () => {
    const list = listRef.current;
    if (!list) return;
    const offset = list.scrollTop;
    const maxExtent = list.scrollHeight - list.clientHeight;
    const towardsEnd = offset > lastOffset.current;
    lastOffset.current = offset;
    // Fractional offsets on dense screens: the end counts within half a pixel.
    if (towardsEnd && Math.abs(offset - maxExtent) <= 0.5) {
      logDiagnostic('onPaginationTriggered');
      void cubit.nextPage();
    }
  };
  return (
    <PullToRefresh scrollRef={listRef} onRefresh={() => cubit.refresh()}>
      <div ref={listRef} data-testid="pdfListView" onScroll={onPaginationTriggered} style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <List disablePadding style={{ paddingTop: 12, paddingBottom: 12 }}>
          {documents.map((document, index) => (
            <ListItemButton key={`${index}:${document.assetPath}`} style={{ minHeight: ROW_EXTENT }} onClick={() => onOpen(document)}>
              <ListItemIcon>{iconFor(DOCUMENT_GLYPH, 'MaterialIcons')}</ListItemIcon>
              <ListItemText primary={document.name} />
            </ListItemButton>
          ))}
          {state.kind === 'loadingMore' && (
            <div data-testid="loading-more" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: ROW_EXTENT }}>
              <CircularProgress size={32} />
            </div>
          )}
        </List>
      </div>
    </PullToRefresh>
  );
}

function ListStateView({ state, cubit, listRef, size, onOpen }: { state: PdfListState; cubit: PdfCubit; listRef: RefObject<HTMLDivElement | null>; size: ScreenSize; onOpen: (document: PdfDocumentItem) => void }) {
  switch (state.kind) {
    case 'initial':
    case 'single':
      return <CentredSpinner />;
    case 'loading':
      return <LoadingView />;
    case 'message':
      return <MessageView title={state.title} message={state.message} onRetry={() => void cubit.start(size)} />;
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'loadingMore':
    case 'pageLoaded':
    case 'loadMoreFailed':
    case 'connectionRestored':
      return <DocumentList state={state} cubit={cubit} listRef={listRef} onOpen={onOpen} />;
    default: {
      // The kinds above are all there are; a new one must be drawn here before it is emitted.
      debugPrint('Error, unknown PdfCubit state.');
      throw new Error('Unknown PdfCubit state');
    }
  }
}

/**
 * The documents of a PDF reader page, page by page. It starts when first shown and again on
 * every change of the screen size; with a single document it gives way to the reader at once.
 */
export function PdfListPage({ definition }: { definition: PdfReaderDefinition }) {
  const [cubit] = useState(() => {
    // Drawing the first frame takes a while on a phone; the library and the first page's files
    // download meanwhile.
    pdfRenderer.get().prefetch?.(pageSlice(definition.documents.entries, 0, pageSizeFor(window.innerHeight)).map((entry) => entry.assetPath));
    return new PdfCubit(new PdfDocumentRepository(definition.documents));
  });
  const listRef = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  const route = useRoute();
  const size = useScreenSize();
  const state = useHolder(cubit);

  useEffect(() => () => cubit.close(), [cubit]);

  // What the page does once per new state.
  useEffect(() => {
    const handle = (next: PdfListState) => {
      switch (next.kind) {
        case 'single':
          replaceWithReader(navigator, route, definition, next.document);
          break;
        case 'refreshing':
          if (listRef.current) listRef.current.scrollTop = 0;
          break;
        case 'loadMoreFailed':
          showSnackBar({ message: next.message, durationMs: LOAD_MORE_FAILED_MS });
          break;
        case 'connectionRestored':
          showSnackBar({ message: 'Network connection restored', durationMs: CONNECTION_RESTORED_MS, action: { label: 'REFRESH', onPress: () => void cubit.refresh() } });
          break;
        default:
          break;
      }
    };
    // The start below runs before this: a single document that opened at once is handled here.
    if (cubit.state.kind === 'single') handle(cubit.state);
    return cubit.subscribe(handle);
  }, [cubit, navigator, route, definition]);

  // Before the paint, so that opening the documents does not wait for the frame.
  useLayoutEffect(() => {
    void cubit.start(size);
  }, [cubit, size]);

  return (
    <PageScaffold
      page={definition}
      body={
        <Scope key={documentsKey(definition.documents)} entries={[scopeEntry(pdfCubitKey, () => cubit)]}>
          <ListStateView state={state} cubit={cubit} listRef={listRef} size={size} onOpen={(document) => openPdfDocument(navigator, definition, document)} />
        </Scope>
      }
    />
  );
}

const listKeys = new WeakMap<PdfDocumentList, number>();
let nextListKey = 1;

/** The scope belongs to one document list: another list gets a new scope. */
function documentsKey(documents: PdfDocumentList): number {
  let key = listKeys.get(documents);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(documents, key);
  }
  return key;
}
