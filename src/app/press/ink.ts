/** A touch that turns out to be the start of a scroll within this time shows no ink. */
export const TOUCH_INK_DELAY_MS = 80;
export const INK_DURATION_MS = 550;

export interface InkCircle {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * The circle a press spreads from: centred on the press (large enough to reach the farthest
 * corner), or, for a centred ink and for presses without a position (keyboard), centred on the
 * element and just covering it.
 */
export function inkCircle(box: { readonly width: number; readonly height: number }, point: { readonly x: number; readonly y: number } | undefined, centred: boolean): InkCircle {
  if (centred || point === undefined) {
    let size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
    if (size % 2 === 0) size += 1;
    return { x: box.width / 2, y: box.height / 2, size };
  }
  const sizeX = Math.max(Math.abs(box.width - point.x), point.x) * 2 + 2;
  const sizeY = Math.max(Math.abs(box.height - point.y), point.y) * 2 + 2;
  return { x: point.x, y: point.y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/**
 * Draws the ink of presses on `host` into `layer` (an element inside it that fills it): a circle
 * spreads from the press while it is held and fades once it ends. It works on the elements
 * directly, so a press costs no render of the view around it.
 */
export function attachInk(host: HTMLElement, layer: HTMLElement, centred: boolean): () => void {
  let current: HTMLElement | undefined;
  let delayed: ReturnType<typeof setTimeout> | undefined;
  // The circle is placed in the next frame, when the layout is worked out anyway: measuring the
  // button in the press itself would lay the page out once more before the tap is handled.
  let frame: number | undefined;
  let fadeOnPlacing = false;

  const spread = (point: { x: number; y: number } | undefined) => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    fade();
    fadeOnPlacing = false;
    frame = requestAnimationFrame(() => {
      frame = undefined;
      place(point);
      if (fadeOnPlacing) fade();
    });
  };

  const place = (point: { x: number; y: number } | undefined) => {
    const box = host.getBoundingClientRect();
    const circle = inkCircle(box, point && { x: point.x - box.left, y: point.y - box.top }, centred);
    const ripple = document.createElement('span');
    ripple.className = 'ink-ripple';
    ripple.style.cssText = `width:${circle.size}px;height:${circle.size}px;left:${circle.x - circle.size / 2}px;top:${circle.y - circle.size / 2}px`;
    const child = document.createElement('span');
    child.className = 'ink-ripple-child';
    ripple.appendChild(child);
    layer.appendChild(ripple);
    current = ripple;
  };

  function fade() {
    if (delayed !== undefined) {
      clearTimeout(delayed);
      delayed = undefined;
    }
    // A press that ends before its circle is placed still shows it, fading at once.
    if (frame !== undefined) fadeOnPlacing = true;
    const ripple = current;
    current = undefined;
    if (!ripple) return;
    ripple.classList.add('ink-ripple-exit');
    // The fade's end takes the circle away; a timer as well, for a page that is hidden meanwhile.
    const remove = () => ripple.remove();
    ripple.firstElementChild?.addEventListener('animationend', remove, { once: true });
    setTimeout(remove, INK_DURATION_MS + 100);
  }

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    const point = { x: event.clientX, y: event.clientY };
    if (event.pointerType === 'touch') {
      fade();
      delayed = setTimeout(() => {
        delayed = undefined;
        spread(point);
      }, TOUCH_INK_DELAY_MS);
    } else {
      spread(point);
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    // A tap shorter than the touch delay still shows its ink, briefly.
    if (delayed !== undefined && event.type === 'pointerup') {
      clearTimeout(delayed);
      delayed = undefined;
      spread({ x: event.clientX, y: event.clientY });
    }
    fade();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ' && !event.repeat) spread(undefined);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key === ' ') fade();
  };
  const ends = ['pointerup', 'pointercancel', 'pointerleave'] as const;
  host.addEventListener('pointerdown', onPointerDown);
  for (const type of ends) host.addEventListener(type, onPointerUp);
  host.addEventListener('keydown', onKeyDown);
  host.addEventListener('keyup', onKeyUp);
  host.addEventListener('blur', fade);
  return () => {
    host.removeEventListener('pointerdown', onPointerDown);
    for (const type of ends) host.removeEventListener(type, onPointerUp);
    host.removeEventListener('keydown', onKeyDown);
    host.removeEventListener('keyup', onKeyUp);
    host.removeEventListener('blur', fade);
    if (delayed !== undefined) clearTimeout(delayed);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
