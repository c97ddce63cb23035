/**
 * The outline of the language panel: a tab around the tapped title joined to a rounded body that
 * hangs below it. Built from the panel's reference point (the anchor's lower-left corner), the
 * anchor's size, the body's largest width, the tab's margin around the anchor, how far the body
 * reaches left of the anchor, and the corner radius, in that order.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface PanelOutline {
  readonly reference: Point;
  readonly anchorSize: Size;
  readonly maxWidth: number;
  readonly tabMargin: number;
  readonly bodyReach: number;
  readonly radius: number;
}

export function panelOutline(reference: Point, anchorSize: Size, maxWidth = 320.0, tabMargin = 2.0, bodyReach = 32.0, radius = 8.0): PanelOutline {
  return { reference, anchorSize, maxWidth, tabMargin, bodyReach, radius };
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The two rectangles of the outline within an area of the given size. */
export function outlineRects(outline: PanelOutline, area: Size): { tab: Rect; body: Rect } {
  const { reference, anchorSize, maxWidth, tabMargin, bodyReach } = outline;
  const tab: Rect = {
    left: Math.max(0, reference.x - tabMargin),
    top: Math.max(0, reference.y - anchorSize.height - tabMargin),
    right: Math.min(area.width, reference.x + anchorSize.width + tabMargin),
    bottom: reference.y,
  };
  const width = Math.min(maxWidth, area.width);
  const left = Math.min(Math.max(0, reference.x - bodyReach), area.width - width);
  const body: Rect = { left, top: reference.y, right: left + width, bottom: Math.max(reference.y, area.height) };
  return { tab, body };
}

function roundedRect({ left, top, right, bottom }: Rect, radius: number): string {
  const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
  const n = (value: number) => Math.round(value * 100) / 100;
  return [
    `M${n(left + r)} ${n(top)}`,
    `H${n(right - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(top + r)}`,
    `V${n(bottom - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(bottom)}`,
    `H${n(left + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(left)} ${n(bottom - r)}`,
    `V${n(top + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(left + r)} ${n(top)}`,
    'Z',
  ].join(' ');
}

/** An SVG path of the outline (both parts wound the same way, so they join) for a CSS clip path. */
export function panelOutlinePath(outline: PanelOutline, area: Size): string {
  const { tab, body } = outlineRects(outline, area);
  return `${roundedRect(tab, outline.radius)} ${roundedRect(body, outline.radius)}`;
}
