/*
 * Pins the draw at both ends of its range with a fixed source, then checks the spread over many
 * real draws.
 */
import { describe, expect, it } from 'vitest';
import { randomInRange } from './randomInRange';

describe('randomInRange', () => {
  it('reaches both ends of the range', () => {
    expect(randomInRange(2, 5, () => 0)).toBe(2);
    // 0.999999 * 4 floors to 3, and 2 + 3 = 5.
    expect(randomInRange(2, 5, () => 0.999999)).toBe(5);
    expect(randomInRange(7, 7)).toBe(7);
  });

  it('draws 2, 3, 4 and 5 about equally often and nothing else', () => {
    const counts = new Map<number, number>();
    const draws = 8000;
    for (let i = 0; i < draws; i++) {
      const n = randomInRange(2, 5);
      counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([2, 3, 4, 5]);
    // Each count may stray from 2000 by less than 400.
    for (const count of counts.values()) expect(Math.abs(count - draws / 4)).toBeLessThan(draws * 0.05);
  });
});
