/*
 * Checks that a request stays current until that same object is dismissed, and that listeners hear
 * of real changes only.
 */
import { describe, expect, it, vi } from 'vitest';
import { SnackBarQueue } from './snackbar';

describe('SnackBarQueue', () => {
  it('shows one snack bar at a time, in the order asked for', () => {
    const queue = new SnackBarQueue();
    const changed = vi.fn();
    queue.subscribe(changed);
    const first = { message: 'first' };
    const second = { message: 'second' };
    queue.show(first);
    queue.show(second);
    expect(queue.current).toBe(first);
    // A stale dismissal (of a snack bar no longer current) changes nothing.
    queue.dismissCurrent(second);
    expect(queue.current).toBe(first);
    queue.dismissCurrent(first);
    expect(queue.current).toBe(second);
    queue.dismissCurrent(second);
    expect(queue.current).toBeUndefined();
    // Two calls to `show` and two matching dismissals make four; the stale dismissal returns
    // before it notifies anyone.
    expect(changed).toHaveBeenCalledTimes(4);
  });
});
