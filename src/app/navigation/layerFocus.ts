/**
 * Where the keyboard focus goes when a layer comes to the top: back to the control it had
 * before something covered it, or, for a layer just opened, to its heading or first control.
 */

const HEADING = 'h1, [role="heading"][aria-level="1"]';
const CONTROL = 'button, a[href], input, select, textarea, iframe, [tabindex]';

/** Drawn, enabled, and not put out of reach inside `layer` (aria-hidden, inert, a closed part). */
export function canTakeFocus(element: Element, layer: HTMLElement): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected || !layer.contains(element)) return false;
  if (element.matches(':disabled') || element.closest('[aria-hidden="true"], [inert]') !== null) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The layer's first heading, else its first control that the Tab key reaches. */
export function firstFocusTarget(layer: HTMLElement): HTMLElement | undefined {
  for (const heading of layer.querySelectorAll(HEADING)) {
    if (canTakeFocus(heading, layer)) return heading;
  }
  for (const control of layer.querySelectorAll<HTMLElement>(CONTROL)) {
    if (control.tabIndex >= 0 && canTakeFocus(control, layer)) return control;
  }
  return undefined;
}

/** Focus that the user or the layer's own views already put inside it stays where it is. */
export function holdsFocus(layer: HTMLElement): boolean {
  const active = layer.ownerDocument.activeElement;
  return active !== null && active !== layer.ownerDocument.body && layer.contains(active);
}

function focus(element: HTMLElement): void {
  // A heading takes the focus from the app only; Tab still passes it by.
  if (!element.matches(CONTROL)) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** Back to `saved` when it can still take the focus, else to the layer's first target. */
export function returnFocus(layer: HTMLElement, saved: Element | undefined): boolean {
  if (holdsFocus(layer)) return true;
  const target = saved !== undefined && canTakeFocus(saved, layer) ? saved : firstFocusTarget(layer);
  if (target === undefined) return false;
  focus(target);
  return true;
}

// A page whose views are still loading gets its focus once they are there, within this time.
const READY_WITHIN_MS = 2000;

/**
 * Focus for a layer just opened, from the frame after it is first drawn, once its views are
 * there. Answers what cancels it (the layer is covered or goes first).
 */
export function focusWhenOpened(layer: HTMLElement): () => void {
  const view = layer.ownerDocument.defaultView;
  if (!view) return () => undefined;
  const until = performance.now() + READY_WITHIN_MS;
  let frame = 0;
  const attempt = () => {
    if (returnFocus(layer, undefined) || performance.now() > until) return;
    frame = view.requestAnimationFrame(attempt);
  };
  frame = view.requestAnimationFrame(() => (frame = view.requestAnimationFrame(attempt)));
  return () => view.cancelAnimationFrame(frame);
}
