/*
 * Checks the header's extents, fade and shadow as plain functions of numbers; the extent and
 * opacity tests share one set of extents.
 */
import { describe, expect, it } from 'vitest';
import { currentExtent, headerElevation, headerExtents, toolbarOpacity } from './headerLayout';

describe('dashboard header geometry', () => {
  const topInset = 24;
  const extents = headerExtents(topInset, 56);

  it('never changes height: minimum and maximum extent are both top inset + 56', () => {
    expect(extents).toEqual({ collapsedHeight: 80, minExtent: 80, maxExtent: 80 });
    // An expanded height below the toolbar's cannot shrink the header: max(0 + 56, 0 + 20) = 56.
    expect(headerExtents(0, 20).maxExtent).toBe(56);
  });

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [200, 0],
  ])('scrolled by %d the toolbar opacity is %d', (scrolled, opacity) => {
    // At 28 this is (80 - 28 - 24) / 56 = 0.5; at 200 it is negative and clamped to 0.
    expect(toolbarOpacity(extents, topInset, scrolled)).toBeCloseTo(opacity);
  });

  it('keeps its minimum extent while scrolled away', () => {
    expect(currentExtent(extents, 40)).toBe(80);
  });

  it.each([
    // forceElevated, overlaps, theme elevation, expected
    [false, false, undefined, 0],
    [false, false, 0, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
  ])('scrolled under=%s overlaps=%s theme elevation=%s gives %d', (force, overlaps, elevation, expected) => {
    // A theme elevation of 0 is kept; only undefined falls back to 4.
    expect(headerElevation(force, overlaps, elevation)).toBe(expected);
  });
});
