/*
 * Checks cell sizes and the carousel height as plain arithmetic, without rendering a grid.
 */
import { describe, expect, it } from 'vitest';
import { carouselHeight, cellHeight, cellSize } from './gridLayout';

describe('dashboard grid cells', () => {
  it.each([
    // placement, span, height on a 400-wide two-column grid
    [{ columns: 5, rows: 5 }, 2, 1000],
    [{ columns: 1, rows: 1 }, 1, 200],
    [{ columns: 2, rows: 1 }, 2, 200],
    [{ columns: 2, rows: null }, 2, undefined],
    [{ columns: -1 }, 0, undefined],
  ])('%o spans %d columns and is %s high', (placement, span, height) => {
    const size = cellSize(placement, 2);
    expect(size.span).toBe(span);
    // One column is 400 / 2 = 200 wide, so 5 rows give 1000; the span of 5 is clamped to 2.
    expect(cellHeight(size, 400, 2)).toBe(height);
  });

  it('makes the carousel 0.94 x width / 2 high', () => {
    expect(carouselHeight(400)).toBeCloseTo(188);
  });
});
