import { useEffect, useRef } from 'react';
import { attachInk } from './ink';
import './press.css';

/** The layer a button's presses draw their ink in; it fills the button, which must be positioned. */
export function Ink({ centred }: { centred: boolean }) {
  const layer = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = layer.current;
    const host = element?.parentElement;
    if (!element || !host) return undefined;
    return attachInk(host, element, centred);
  }, [centred]);
  return <span ref={layer} className="ink" aria-hidden />;
}
