/**
 * Cell sizing of the dashboard grids. A section spans its placement's columns, clamped to the
 * grid, and is `rows` cell extents high (the cell extent being one column's width); without
 * `rows` it takes its own content's height.
 */
export interface Placement {
  readonly columns: number;
  readonly rows?: number | null | undefined;
}

export interface CellSize {
  /** Grid columns the cell spans (0 leaves it without width). */
  readonly span: number;
  /** Height in cell extents, or undefined for the content's own height. */
  readonly rows: number | undefined;
}

export function clampSpan(columns: number, gridColumns: number): number {
  return Math.min(gridColumns, Math.max(0, Math.trunc(columns)));
}

export function cellSize(placement: Placement, gridColumns: number): CellSize {
  const rows = placement.rows ?? undefined;
  return { span: clampSpan(placement.columns, gridColumns), rows };
}

/** Pixel height of a cell on a grid `gridWidth` wide, when it has a row span. */
export function cellHeight(size: CellSize, gridWidth: number, gridColumns: number): number | undefined {
  return size.rows === undefined ? undefined : (size.rows * gridWidth) / gridColumns;
}

/** The carousel band is `factor` x (width / 2) high; its tiles are `rows` band heights wide. */
export const CAROUSEL_HEIGHT_FACTOR = 0.94;

export function carouselHeight(width: number, factor = CAROUSEL_HEIGHT_FACTOR): number {
  return (factor * width) / 2;
}
