/**
 * Geometry of the dashboard's collapsing header. The header scrolls with the body (neither
 * pinned nor floating); its toolbar fades out over the first toolbar height of scrolling.
 */
export const TOOLBAR_HEIGHT = 56;
/** Elevation used when content lies under the header and the theme leaves it to the default. */
export const DEFAULT_HEADER_ELEVATION = 4;

export interface HeaderExtents {
  readonly collapsedHeight: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

export function headerExtents(topInset: number, expandedHeight: number): HeaderExtents {
  const collapsedHeight = topInset + TOOLBAR_HEIGHT;
  return { collapsedHeight, minExtent: collapsedHeight, maxExtent: Math.max(collapsedHeight, topInset + expandedHeight) };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Opacity of the toolbar once the header has scrolled away by `shrinkOffset`. */
export function toolbarOpacity(extents: HeaderExtents, topInset: number, shrinkOffset: number): number {
  const extra = Math.max(0, extents.collapsedHeight - topInset - TOOLBAR_HEIGHT);
  return clamp((extents.maxExtent - shrinkOffset - topInset - extra) / TOOLBAR_HEIGHT, 0, 1);
}

/** The height the header still occupies on screen. */
export function currentExtent(extents: HeaderExtents, shrinkOffset: number): number {
  return Math.max(extents.minExtent, extents.maxExtent - shrinkOffset);
}

/**
 * Shadow under the header: none while nothing lies under it; once content does, the theme's
 * elevation (absent for an opaque bar, so the default applies; 0 for a translucent one).
 */
export function headerElevation(forceElevated: boolean, overlaps: boolean, elevation: number | undefined): number {
  if (!forceElevated && !overlaps) return 0;
  return elevation ?? DEFAULT_HEADER_ELEVATION;
}
