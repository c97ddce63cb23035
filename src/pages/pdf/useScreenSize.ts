import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize | undefined;
let stale = true;

// Reading the viewport's size makes the browser lay the page out first; while a page renders
// that happens again and again. The size is read once and again only after it has changed.
if (typeof window !== 'undefined') window.addEventListener('resize', () => (stale = true));

function read(): ScreenSize {
  if (!stale && current) return current;
  stale = false;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The viewport in CSS pixels; a new value on every change of its size (rotation, window). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
