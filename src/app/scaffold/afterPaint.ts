import { startTransition, useEffect, useState } from 'react';

/**
 * False until the frame that first shows the component has been painted, then true for good
 * (at once when `needed`). Parts that are hidden when a page appears (the closed search box, the
 * search results behind the page body) are built in the idle time after that frame, so opening
 * a page draws only what the user sees.
 */
export function useBuiltAfterFirstPaint(needed: boolean): boolean {
  const [built, setBuilt] = useState(needed);
  const ready = built || needed;
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The animation frame comes just before the paint; a task queued from it runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setBuilt(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
