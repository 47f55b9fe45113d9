/** The menu's width grows in steps of this many logical pixels. */
export const MENU_WIDTH_STEP = 59;
export const MENU_MAX_WIDTH = 295;

export interface Size {
  width: number;
  height: number;
}

/** Distances of the button's rectangle from the left, top, right and bottom edges of the overlay. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/**
 * The widest item rounded up to the next step, held within the limits. Where the scaled minimum is larger than
 * the maximum (very wide screens) the maximum wins, so the menu never grows past it.
 */
export function menuWidth(widestItem: number, minWidth: number, maxWidth = MENU_MAX_WIDTH): number {
  const stepped = Math.ceil(widestItem / MENU_WIDTH_STEP) * MENU_WIDTH_STEP;
  return Math.min(maxWidth, Math.max(minWidth, stepped));
}

/** The button's rectangle (top-left corner moved by `offset`) as distances from the overlay's edges. */
export function anchorPosition(button: Rect, offset: { x: number; y: number }, overlay: Size): RelativeRect {
  return {
    left: button.x + offset.x,
    top: button.y + offset.y,
    right: overlay.width - (button.x + button.width),
    bottom: overlay.height - (button.y + button.height),
  };
}

/**
 * Where the panel's top-left corner goes: under the button's top, lined up with the button edge nearer to the
 * overlay's edge, and pushed back inside the overlay. The overlay keeps no margin.
 */
export function menuOrigin(
  position: RelativeRect,
  panel: Size,
  overlay: Size,
  rtl = false,
): { x: number; y: number } {
  const alignRight = position.left > position.right || (position.left === position.right && rtl);
  let x = alignRight ? overlay.width - position.right - panel.width : position.left;
  let y = position.top;
  if (x < 0) x = 0;
  else if (x + panel.width > overlay.width) x = overlay.width - panel.width;
  if (y < 0) y = 0;
  else if (y + panel.height > overlay.height) y = overlay.height - panel.height;
  return { x, y };
}

export type Interval = readonly [number, number];

/** The stages of the opening timeline for a menu of `count` items. */
export function menuIntervals(count: number): {
  unit: number;
  panel: Interval;
  width: Interval;
  height: Interval;
  items: Interval[];
} {
  const unit = 1 / (count + 1.5);
  return {
    unit,
    panel: [0, 1 / 3],
    width: [0, unit],
    height: [0, unit * count],
    items: Array.from({ length: count }, (_, i) => {
      const start = (i + 1) * unit;
      return [start, Math.min(1, start + 1.5 * unit)] as const;
    }),
  };
}

/** The animation value `t` run through an interval: 0 before it, 1 after it, linear inside. */
export function throughInterval(t: number, [start, end]: Interval): number {
  if (end <= start) return t >= end ? 1 : 0;
  return clamp((t - start) / (end - start), 0, 1);
}

export interface MenuFrame {
  opacity: number;
  widthFactor: number;
  heightFactor: number;
  itemOpacities: number[];
}

/** Everything the menu shows at animation value `t` (0 closed, 1 open), forwards and backwards alike. */
export function menuFrame(t: number, count: number): MenuFrame {
  const s = menuIntervals(count);
  return {
    opacity: throughInterval(t, s.panel),
    widthFactor: throughInterval(t, s.width),
    heightFactor: throughInterval(t, s.height),
    itemOpacities: s.items.map((iv) => throughInterval(t, iv)),
  };
}
