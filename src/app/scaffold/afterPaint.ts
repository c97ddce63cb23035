import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `callback` in a task of its own once `frames` frames from now have been painted (a task
 * queued from a frame's callbacks runs once that frame is done). Returns a cancel function.
 */
function afterPaintedFrames(frames: number, callback: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (left: number) => {
    frame = requestAnimationFrame(() => {
      if (left > 1) wait(left - 1);
      else timer = setTimeout(callback, 0);
    });
  };
  wait(frames);
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Runs `callback` once the frame that shows the current changes has been painted. Returns a cancel function. */
export function afterPaint(callback: () => void): () => void {
  return afterPaintedFrames(1, callback);
}

/**
 * Runs `callback` once the frame that shows the current changes has been painted and the next
 * frame as well, so work that nothing on screen waits for stays out of the way of that paint.
 * Returns a cancel function.
 */
export function afterNextPaint(callback: () => void): () => void {
  return afterPaintedFrames(2, callback);
}

/**
 * False until the frame that first shows the component has been painted, then true for good
 * (at once when `needed`). Parts that are hidden when a page appears (the closed search box, the
 * search results behind the page body) are built after that frame, so opening a page draws only
 * what the user sees.
 */
export function useBuiltAfterFirstPaint(needed: boolean): boolean {
  const [built, setBuilt] = useState(needed);
  // Once needed, built for good (a search that closes again keeps its box for the closing).
  if (needed && !built) setBuilt(true);
  const ready = built || needed;
  useEffect(() => {
    if (ready) return undefined;
    return afterNextPaint(() => startTransition(() => setBuilt(true)));
  }, [ready]);
  return ready;
}
