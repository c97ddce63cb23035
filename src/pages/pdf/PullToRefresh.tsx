/*
 * Adds a pull gesture and its round indicator to a scrolling child. Touch start decides whether a
 * pull may begin, touch move turns finger travel into the indicator's position, and touch end
 * either drops the pull or starts the refresh. The start point and the travel live in refs,
 * because the next handler needs them at once and they draw nothing themselves.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useToolkitName } from '../../app/theme/display';

/** How far the finger travels before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/**
 * Limits how far the indicator moves, not the travel that is measured; it is reached at 96 * 1.5 =
 * 144 of finger travel.
 */
const MAX_PULL = 96;

/**
 * Pull-to-refresh over a scrolling element: a pull that starts with the list at its top edge
 * shows the indicator; letting go past the threshold runs `onRefresh`, and the indicator stays
 * until that completes.
 */
export function PullToRefresh({ scrollRef, onRefresh, children }: { scrollRef: RefObject<HTMLElement | null>; onRefresh: () => Promise<void>; children: ReactNode }) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // `undefined` means that no pull is being followed, and the move and end handlers then do
  // nothing.
  const start = useRef<number | undefined>(undefined);
  const distance = useRef(0);

  const onTouchStart = (event: React.TouchEvent) => {
    // Some browsers report a negative position while the list bounces at its top, so anything up
    // to 0 counts as the top.
    const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
    start.current = atTop && !refreshing && event.touches.length === 1 ? event.touches[0]!.clientY : undefined;
    distance.current = 0;
  };
  const onTouchMove = (event: React.TouchEvent) => {
    if (start.current === undefined) return;
    const travelled = event.touches[0]!.clientY - start.current;
    // Moving above the starting point counts as 0, which hides the indicator without ending the
    // pull.
    distance.current = Math.max(0, travelled);
    setPull(Math.min(MAX_PULL, distance.current / 1.5));
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setPull(0);
    // Compares the raw travel, so the finger must cover 64 * 1.5 = 96: at 95 nothing happens, at
    // 96 the refresh starts.
    if (distance.current < PULL_THRESHOLD * 1.5) return;
    setRefreshing(true);
    // `finally` takes the indicator away whether the refresh succeeds or fails.
    void onRefresh().finally(() => setRefreshing(false));
  };

  // The indicator is drawn 20 above the offset, so it slides in from behind the top edge and rests
  // at 20 during a refresh. Its ring is full at a pull of 64, just where letting go refreshes.
  const offset = refreshing ? 40 : pull;
  const refreshingName = useToolkitName('refreshing');
  return (
    <div style={{ position: 'relative', height: '100%' }} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      {children}
      {offset > 0 && (
        <div
          data-testid="refresh-indicator"
          role="progressbar"
          {...refreshingName}
          style={{
            position: 'absolute',
            top: offset - 20,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 40,
            height: 40,
            borderRadius: 20,
            background: 'white',
            boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress size={24} variant={refreshing ? 'indeterminate' : 'determinate'} value={Math.min(100, (pull / (PULL_THRESHOLD)) * 100)} />
        </div>
      )}
    </div>
  );
}
