import type { ReactNode } from 'react';

export const REVEAL_DURATION_MS = 400;
/** The standard ease curve, cubic (0.25, 0.1, 0.25, 1.0). */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Widens its child from nothing to the full width when `open`, growing from the end edge towards
 * the start (leftwards from the right in left-to-right text); the child stays aligned to its
 * start, so the start of the field shows first. Once closed it
 * is hidden as well, so nothing of it can take focus at zero width. The element that positions
 * the reveal should let pointer events through (`pointer-events: none`), or it covers the toolbar.
 */
export function SearchBarReveal({ open, child }: { open: boolean; child: ReactNode }) {
  return (
    <div
      data-testid="search-bar-reveal"
      data-open={open}
      style={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        height: '100%',
        width: open ? '100%' : '0%',
        overflow: 'hidden',
        visibility: open ? 'visible' : 'hidden',
        // The area over the toolbar lets taps through; only the open box takes them.
        pointerEvents: open ? 'auto' : 'none',
        transition: open
          ? `width ${REVEAL_DURATION_MS}ms ${EASE}, visibility 0s`
          : `width ${REVEAL_DURATION_MS}ms ${EASE}, visibility 0s linear ${REVEAL_DURATION_MS}ms`,
      }}
    >
      <div style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100vw', height: '100%' }}>{child}</div>
    </div>
  );
}
