/*
 * Drives the web side of `lifecycle` with faked visibility changes, and checks that one sent after
 * `stop()` adds nothing.
 */
import { afterEach, expect, it } from 'vitest';
import { lifecycle } from './lifecycle';

afterEach(() => lifecycle.reset());

it('a hidden tab is paused and a shown one resumed', () => {
  const states: string[] = [];
  const stop = lifecycle.get().onChange((state) => states.push(state));
  for (const visibility of ['hidden', 'visible'] as const) {
    // `configurable` lets the second pass define the property again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }
  stop();
  document.dispatchEvent(new Event('visibilitychange'));
  expect(states).toEqual(['paused', 'resumed']);
});
