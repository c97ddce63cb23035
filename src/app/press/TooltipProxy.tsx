import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState } from 'react';

/** The toolkit's tooltip timing: a hover shows it after this long, a touch held this long. */
export const TOOLTIP_HOVER_DELAY_MS = 100;
export const TOOLTIP_TOUCH_DELAY_MS = 700;
/** How long a tooltip shown by touch stays after the finger lifts. */
export const TOOLTIP_TOUCH_LEAVE_MS = 1500;

/**
 * The tooltip of a button, drawn by the toolkit's own tooltip over a stand-in that covers the
 * button: it shows after a short hover, after a long touch or while the button has keyboard focus,
 * and goes on leave, on blur and on Escape. The toolkit's tooltip is built the first time it
 * shows; until then the button carries only listeners, because a page is built in the tap that
 * opens it and the tooltip's render is a large part of a bar's.
 */
export function TooltipProxy({ title }: { title: string }) {
  const stand = useRef<HTMLSpanElement>(null);
  const [open, setOpen] = useState(false);
  const [built, setBuilt] = useState(false);

  useEffect(() => {
    const host = stand.current?.parentElement;
    if (!host) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = (ms: number, shown: boolean) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        show(shown);
      }, ms);
    };
    const show = (shown: boolean) => {
      if (shown) setBuilt(true);
      setOpen(shown);
    };
    const hide = () => later(0, false);
    const onEnter = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') later(TOOLTIP_HOVER_DELAY_MS, true);
    };
    const onLeave = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') hide();
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch') later(TOOLTIP_TOUCH_DELAY_MS, true);
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerType === 'touch') later(TOOLTIP_TOUCH_LEAVE_MS, false);
    };
    const onFocus = () => {
      if (host.matches(':focus-visible')) later(TOOLTIP_HOVER_DELAY_MS, true);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') hide();
    };
    const listeners: [EventTarget, string, EventListener][] = [
      [host, 'pointerenter', onEnter as EventListener],
      [host, 'pointerleave', onLeave as EventListener],
      [host, 'pointerdown', onDown as EventListener],
      [host, 'pointerup', onUp as EventListener],
      [host, 'pointercancel', onUp as EventListener],
      [host, 'focus', onFocus],
      [host, 'blur', hide],
      [document, 'keydown', onKey as EventListener],
    ];
    for (const [target, type, listener] of listeners) target.addEventListener(type, listener);
    return () => {
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const standIn = <span ref={stand} className="tooltip-stand-in" aria-hidden />;
  if (!built) return standIn;
  return (
    <Tooltip title={title} open={open} disableFocusListener disableHoverListener disableTouchListener>
      {standIn}
    </Tooltip>
  );
}
