/*
 * Checks the circle's arithmetic on its own, then the drawing of circles on real elements under a
 * faked clock. The drawing tests dispatch pointer events on a fresh button and count the circles
 * in its layer. Reading the circles also advances time by a frame, so where those reads stand in a
 * test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INK_DURATION_MS, TOUCH_INK_DELAY_MS, attachInk, inkCircle } from './ink';

describe('inkCircle', () => {
  // The 40 × 40 box gives sqrt((2 * 1600 + 1600) / 3) = 40, which is even and becomes 41; its
  // point is ignored. The corner press gives 300 * 2 + 2 = 602 by 56 * 2 + 2 = 114.
  it.each([
    { name: 'centred ink on a 40 × 40 icon button', box: { width: 40, height: 40 }, point: { x: 3, y: 3 }, centred: true, circle: { x: 20, y: 20, size: 41 } },
    { name: 'a keyboard press (no position)', box: { width: 300, height: 56 }, point: undefined, centred: false, circle: { x: 150, y: 28, size: Math.sqrt((2 * 300 ** 2 + 56 ** 2) / 3) } },
    // From a corner the circle must reach the opposite corner: twice the diagonal plus a pixel each way.
    { name: 'a press in the corner of a row', box: { width: 300, height: 56 }, point: { x: 0, y: 0 }, centred: false, circle: { x: 0, y: 0, size: Math.hypot(602, 114) } },
    { name: 'a press in the middle of a row', box: { width: 300, height: 56 }, point: { x: 150, y: 28 }, centred: false, circle: { x: 150, y: 28, size: Math.hypot(302, 58) } },
  ])('$name', ({ box, point, centred, circle }) => {
    const result = inkCircle(box, point, centred);
    expect(result.x).toBe(circle.x);
    expect(result.y).toBe(circle.y);
    expect(result.size).toBeCloseTo(circle.size, 6);
  });

  it('makes an even centred size odd, so the circle has a middle pixel', () => {
    // sqrt((2 * 576 + 576) / 3) is exactly 24, hence 25.
    expect(inkCircle({ width: 24, height: 24 }, undefined, true).size).toBe(25);
  });
});

describe('attachInk', () => {
  let host: HTMLButtonElement;
  let layer: HTMLSpanElement;
  let detach: () => void;

  beforeEach(() => {
    // Timeouts and frames share one fake clock, so a test can order them exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    host = document.createElement('button');
    layer = document.createElement('span');
    host.appendChild(layer);
    document.body.appendChild(host);
    detach = attachInk(host, layer, false);
  });

  afterEach(() => {
    // Detached while the fake timers are still in place, since the handles it cancels came from
    // them.
    detach();
    host.remove();
    vi.useRealTimers();
  });

  const press = (type: string, pointerType = 'mouse', init: PointerEventInit = {}) =>
    host.dispatchEvent(new PointerEvent(type, { pointerType, button: 0, clientX: 10, clientY: 10, bubbles: true, ...init }));
  // Circles are placed in the frame after the press.
  const ripples = () => {
    // Runs the pending placement, if there is one; without a new press a further call adds no
    // circle.
    vi.advanceTimersToNextFrame();
    return Array.from(layer.querySelectorAll('.ink-ripple'));
  };

  it('spreads a circle while the mouse is held and fades and removes it after the release', () => {
    press('pointerdown');
    expect(ripples()).toHaveLength(1);
    expect(ripples()[0]!.classList.contains('ink-ripple-exit')).toBe(false);
    press('pointerup');
    expect(ripples()[0]!.classList.contains('ink-ripple-exit')).toBe(true);
    // No animationend is dispatched here, so the removal comes from the fallback timer, 650 ms
    // after the release.
    vi.advanceTimersByTime(INK_DURATION_MS + 100);
    expect(ripples()).toHaveLength(0);
  });

  it.each(['pointerleave', 'pointercancel'])('fades the circle when the press ends with %s', (end) => {
    press('pointerdown');
    // The press ends before its frame has run, so the circle is placed and set fading in the same
    // frame.
    press(end);
    expect(ripples()[0]!.classList.contains('ink-ripple-exit')).toBe(true);
  });

  it('ignores presses of other buttons than the main one', () => {
    press('pointerdown', 'mouse', { button: 2 });
    expect(ripples()).toHaveLength(0);
  });

  it('shows no ink for a touch that becomes a scroll within the touch delay', () => {
    press('pointerdown', 'touch');
    // One frame is well short of the 80 ms delay.
    expect(ripples()).toHaveLength(0);
    press('pointercancel', 'touch');
    // Twice the delay shows that the cancel dropped the timer; only a pointerup turns a waiting
    // touch into ink.
    vi.advanceTimersByTime(TOUCH_INK_DELAY_MS * 2);
    expect(ripples()).toHaveLength(0);
  });

  it('shows the ink of a touch held past the delay, and of a quick tap at its release', () => {
    press('pointerdown', 'touch');
    vi.advanceTimersByTime(TOUCH_INK_DELAY_MS);
    expect(ripples()).toHaveLength(1);
    press('pointerup', 'touch');
    // Clears the first circle away, so the count below belongs to the quick tap alone.
    vi.advanceTimersByTime(INK_DURATION_MS + 100);

    press('pointerdown', 'touch');
    press('pointerup', 'touch');
    expect(ripples()).toHaveLength(1);
    expect(ripples()[0]!.classList.contains('ink-ripple-exit')).toBe(true);
  });

  it('a new press fades the circle of the one before', () => {
    press('pointerdown');
    // This read places the first circle; otherwise the second press would cancel its frame and
    // leave just one.
    expect(ripples()).toHaveLength(1);
    press('pointerdown');
    // Circles are appended, so the older one comes first; it is still in its fade.
    const [first, second] = ripples();
    expect(first!.classList.contains('ink-ripple-exit')).toBe(true);
    expect(second!.classList.contains('ink-ripple-exit')).toBe(false);
  });

  it('draws nothing once detached', () => {
    // The hook after each test detaches again, which is harmless: removing absent listeners does
    // nothing.
    detach();
    press('pointerdown');
    expect(ripples()).toHaveLength(0);
  });
});
