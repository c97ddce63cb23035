import { useEffect, useRef } from 'react';
import type { PdfDocumentHandle } from './pdfRenderer';
import type * as ViewerParts from './pdfViewerParts';

/** Space around a page that a jump to it leaves on every side. */
export const PAGE_MARGIN = 8;
export const GO_TO_PAGE_MS = 500;
/** Canvas size limit that pdf.js itself uses on phones: 5 megapixels. */
const MAX_CANVAS_PIXELS = 5 * 1024 * 1024;
/** Name of the performance mark set when the first page of a shown document has been drawn. */
export const FIRST_PAGE_MARK = 'pdf-first-page-painted';

/** What the controller needs from a viewer that is on screen. */
export interface ViewerBinding {
  goToPage(pageNumber: number): Promise<void>;
  currentPageNumber(): number;
  pagesCount(): number;
}

/**
 * Drives a `PdfPageViewer`: jumps to a page, tells which page is current, and calls its
 * listeners on every change of the view. Before a viewer shows the document there is no
 * laid-out page (count 0) and the current page is 1.
 */
export class PdfViewerController {
  #binding: ViewerBinding | undefined;
  readonly #listeners = new Set<() => void>();

  attach(binding: ViewerBinding): void {
    this.#binding = binding;
  }

  detach(binding: ViewerBinding): void {
    if (this.#binding === binding) this.#binding = undefined;
  }

  /** Moves page n to the top, fitted to the width, over 500 ms; resolves when the move is done. */
  goToPage(pageNumber: number): Promise<void> {
    return this.#binding?.goToPage(pageNumber) ?? Promise.resolve();
  }

  /** The page with the largest visible area; 1 while no page is visible. */
  get currentPageNumber(): number {
    return this.#binding?.currentPageNumber() ?? 1;
  }

  /** The number of pages the viewer has laid out; 0 before it has. */
  get pagesCount(): number {
    return this.#binding?.pagesCount() ?? 0;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Called by the viewer on every change of what it shows. */
  notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The ease-in-out curve, cubic (0.42, 0, 0.58, 1). */
export function easeInOut(progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (t: number, a: number, b: number) => 3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  // Find t with x(t) = progress by bisection (x is monotonic), then answer y(t).
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < progress) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** Scrolls `element` to the given offsets over `durationMs`; stops early when `signal` aborts. */
function animateScroll(element: HTMLElement, top: number, left: number, durationMs: number, signal: AbortSignal): Promise<void> {
  const fromTop = element.scrollTop;
  const fromLeft = element.scrollLeft;
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    let start: number | undefined;
    let frame = 0;
    const stop = () => {
      cancelAnimationFrame(frame);
      resolve();
    };
    signal.addEventListener('abort', stop, { once: true });
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / durationMs);
      const eased = easeInOut(progress);
      element.scrollTop = fromTop + (top - fromTop) * eased;
      element.scrollLeft = fromLeft + (left - fromLeft) * eased;
      if (progress < 1) {
        frame = requestAnimationFrame(step);
      } else {
        signal.removeEventListener('abort', stop);
        resolve();
      }
    };
    frame = requestAnimationFrame(step);
  });
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

interface PageView {
  readonly id: number;
  readonly div: HTMLElement;
  readonly width: number;
  readonly scale: number;
}

interface VisiblePage {
  readonly id: number;
  readonly percent: number;
  readonly view: { readonly width: number; readonly height: number };
}

/** What pdf.js's viewer asks of its message bundle. */
interface ViewerMessages {
  get(ids: string | string[], args?: object | null, fallback?: string): Promise<unknown>;
  translate(element: HTMLElement): Promise<void>;
  pause(): void;
  resume(): void;
  destroy(): Promise<void>;
}

/**
 * pdf.js's message bundle, set up only once the first page is on screen. It gives the pages
 * their labels for assistive technology ("Page 3"); building it (parsing the bundle, number
 * formats) costs more than drawing a page on a phone, and nothing on the first page needs it.
 * The viewer only pauses and resumes it while it adds layers, which means nothing before it
 * exists.
 */
class DeferredMessages {
  #messages: ViewerMessages | undefined;
  #destroyed = false;
  readonly #create: () => ViewerMessages;

  constructor(create: () => ViewerMessages) {
    this.#create = create;
  }

  #real(): ViewerMessages {
    this.#messages ??= this.#create();
    return this.#messages;
  }

  /** Translates `root` and what is added to it from now on. */
  start(root: HTMLElement): void {
    if (this.#destroyed || this.#messages) return;
    void this.#real().translate(root);
  }

  get(ids: string | string[], args?: object | null, fallback?: string): Promise<unknown> {
    return this.#real().get(ids, args, fallback);
  }

  translate(element: HTMLElement): Promise<void> {
    return this.#destroyed ? Promise.resolve() : this.#real().translate(element);
  }

  pause(): void {
    this.#messages?.pause();
  }

  resume(): void {
    this.#messages?.resume();
  }

  destroy(): void {
    this.#destroyed = true;
    void this.#messages?.destroy();
  }
}

/** Sets up pdf.js's own viewer in `container` for the document; answers the binding and its disposal. */
function createViewer(
  container: HTMLDivElement,
  viewerElement: HTMLDivElement,
  handle: PdfDocumentHandle,
  parts: typeof ViewerParts,
  controller: PdfViewerController,
  openExternal: (url: string) => void,
) {
  const { document, engine } = handle.pdf!;
  const lifetime = new AbortController();
  const signal = lifetime.signal;
  const eventBus = new parts.EventBus();
  const l10n = new DeferredMessages(() => new parts.GenericL10n(undefined));
  const linkService = new parts.PDFLinkService({ eventBus, externalLinkRel: 'noopener noreferrer nofollow' });
  // A link out of the document is handed to the caller, never followed by the browser: left to
  // itself the link would navigate the application's own window. Links inside the document
  // (destinations, named actions) stay pdf.js's own.
  linkService.addLinkAttributes = (link: HTMLAnchorElement, url: string) => {
    link.href = link.title = url;
    link.rel = 'noopener noreferrer nofollow';
    const follow = (event: MouseEvent) => {
      event.preventDefault();
      if (event.type === 'click') openExternal(url);
    };
    link.addEventListener('click', follow, { signal });
    link.addEventListener('auxclick', follow, { signal });
  };
  const viewer = new parts.PDFViewer({
    container,
    viewer: viewerElement,
    eventBus,
    linkService,
    l10n: l10n as never,
    removePageBorders: true,
    // The text layer makes the pages readable by a screen reader and their text selectable.
    textLayerMode: 1,
    annotationMode: engine.pdfjs.AnnotationMode.ENABLE,
    maxCanvasPixels: MAX_CANVAS_PIXELS,
    // Known to the viewer, missing from its type declarations: ends its scroll and resize watchers.
    ...({ abortSignal: signal } as object),
  });
  linkService.setViewer(viewer);

  let laidOut = false;
  let userZoomed = false;
  let move: AbortController | undefined;
  let resolveLaidOut: () => void = () => undefined;
  const whenLaidOut = new Promise<void>((resolve) => (resolveLaidOut = resolve));

  const pageView = (pageNumber: number) => viewer.getPageView(pageNumber - 1) as PageView | undefined;
  const fitScale = (view: PageView) => {
    const unscaledWidth = view.width / view.scale;
    return Math.max(0.1, (container.clientWidth - 2 * PAGE_MARGIN) / unscaledWidth);
  };
  const fitWidth = (pageNumber: number) => {
    const view = pageView(pageNumber);
    if (!view) return;
    const scale = fitScale(view);
    if (Math.abs(viewer.currentScale - scale) > 1e-3) viewer.currentScale = scale;
  };

  const currentPageNumber = () => {
    if (!laidOut) return 1;
    const { views } = viewer._getVisiblePages() as { views: VisiblePage[] };
    let best: VisiblePage | undefined;
    let bestArea = -1;
    for (const visible of views) {
      const area = visible.percent * visible.view.width * visible.view.height;
      if (area > bestArea || (area === bestArea && best !== undefined && visible.id < best.id)) {
        best = visible;
        bestArea = area;
      }
    }
    return best?.id ?? 1;
  };

  const goToPage = async (pageNumber: number) => {
    await whenLaidOut;
    if (signal.aborted) return;
    const target = clamp(Math.trunc(pageNumber), 1, viewer.pagesCount);
    move?.abort();
    const thisMove = new AbortController();
    move = thisMove;
    userZoomed = false;
    fitWidth(target);
    const view = pageView(target);
    if (!view) return;
    const box = container.getBoundingClientRect();
    const page = view.div.getBoundingClientRect();
    const top = clamp(container.scrollTop + page.top - box.top - PAGE_MARGIN, 0, container.scrollHeight - container.clientHeight);
    const left = clamp(container.scrollLeft + page.left - box.left - PAGE_MARGIN, 0, container.scrollWidth - container.clientWidth);
    await animateScroll(container, top, left, GO_TO_PAGE_MS, AbortSignal.any([thisMove.signal, signal]));
    if (move === thisMove) move = undefined;
  };

  const notify = () => {
    if (!signal.aborted) controller.notifyListeners();
  };
  eventBus.on(
    'pagesinit',
    () => {
      fitWidth(1);
      laidOut = true;
      resolveLaidOut();
      notify();
    },
    { signal },
  );
  eventBus.on('updateviewarea', notify, { signal });
  let painted = false;
  eventBus.on(
    'pagerendered',
    (event: { cssTransform?: boolean; isDetailView?: boolean }) => {
      if (painted || event.cssTransform || event.isDetailView) return;
      painted = true;
      performance.mark(FIRST_PAGE_MARK);
      l10n.start(container);
    },
    { signal },
  );

  // A hand on the view takes over from a running move, as it does on any scrolling list.
  const takeOver = () => move?.abort();
  for (const type of ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const) container.addEventListener(type, takeOver, { signal, passive: true });

  // Pinch (and ctrl + wheel) zooms around the fingers; pdf.js redraws the pages sharply after.
  let pinchDistance = 0;
  const distance = (touches: TouchList) => Math.hypot(touches[0]!.clientX - touches[1]!.clientX, touches[0]!.clientY - touches[1]!.clientY);
  container.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length === 2) pinchDistance = distance(event.touches);
    },
    { signal, passive: true },
  );
  container.addEventListener(
    'touchmove',
    (event) => {
      if (event.touches.length !== 2 || pinchDistance === 0) return;
      event.preventDefault();
      const now = distance(event.touches);
      const factor = now / pinchDistance;
      if (Math.abs(factor - 1) < 0.02) return;
      pinchDistance = now;
      userZoomed = true;
      const origin = [(event.touches[0]!.clientX + event.touches[1]!.clientX) / 2, (event.touches[0]!.clientY + event.touches[1]!.clientY) / 2];
      viewer.updateScale({ scaleFactor: factor, origin, drawingDelay: 300 });
    },
    { signal, passive: false },
  );
  container.addEventListener(
    'touchend',
    (event) => {
      if (event.touches.length < 2) pinchDistance = 0;
    },
    { signal, passive: true },
  );
  container.addEventListener(
    'wheel',
    (event) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      userZoomed = true;
      viewer.updateScale({ scaleFactor: Math.exp(-event.deltaY / 200), origin: [event.clientX, event.clientY], drawingDelay: 300 });
    },
    { signal, passive: false },
  );

  // A new width (rotation) fits the pages again unless the user has zoomed.
  let lastWidth = container.clientWidth;
  const resize = new ResizeObserver(() => {
    if (container.clientWidth === lastWidth) return;
    lastWidth = container.clientWidth;
    if (laidOut && !userZoomed) fitWidth(currentPageNumber());
  });
  resize.observe(container);

  viewer.setDocument(document);
  linkService.setDocument(document, null);

  const binding: ViewerBinding = { goToPage, currentPageNumber, pagesCount: () => (laidOut ? viewer.pagesCount : 0) };
  const dispose = () => {
    resize.disconnect();
    move?.abort();
    lifetime.abort();
    l10n.destroy();
    viewer.setDocument(null as never);
    linkService.setDocument(null, null);
    viewerElement.replaceChildren();
  };
  return { binding, dispose };
}

/**
 * The pages of an opened document in pdf.js's viewer: scrolled vertically, zoomable, drawn on
 * demand. The element fills its positioned parent; `bottomInset` is the height of whatever lies
 * over its bottom edge, which the last page can be scrolled clear of. A tapped link out of the
 * document goes to `onExternalLink`.
 */
export function PdfPageViewer({
  document,
  controller,
  onExternalLink,
  bottomInset = 0,
}: {
  document: PdfDocumentHandle;
  controller: PdfViewerController;
  onExternalLink: (url: string) => void;
  bottomInset?: number;
}) {
  // The latest handler, without setting the viewer up again when it changes.
  const externalLink = useRef(onExternalLink);
  useEffect(() => {
    externalLink.current = onExternalLink;
  }, [onExternalLink]);
  const containerRef = useRef<HTMLDivElement>(null);
  const viewerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = containerRef.current;
    const viewerElement = viewerRef.current;
    const pdf = document.pdf;
    if (!container || !viewerElement || !pdf || document.destroyed) return undefined;
    document.retain();
    let shown: ReturnType<typeof createViewer> | undefined;
    let gone = false;
    // The components are loaded by the time a document has opened, or very soon after.
    void pdf.viewerParts.then((parts) => {
      if (gone) return;
      shown = createViewer(container, viewerElement, document, parts, controller, (url) => externalLink.current(url));
      controller.attach(shown.binding);
    });
    return () => {
      gone = true;
      if (shown) {
        controller.detach(shown.binding);
        shown.dispose();
      }
      document.release();
    };
  }, [document, controller]);

  return (
    <div
      ref={containerRef}
      data-testid="pdfPageViewer"
      style={{ position: 'absolute', inset: 0, overflow: 'auto', touchAction: 'pan-x pan-y', background: '#e0e0e0' }}
    >
      <div ref={viewerRef} className="pdfViewer" style={{ paddingBottom: bottomInset }} />
    </div>
  );
}
