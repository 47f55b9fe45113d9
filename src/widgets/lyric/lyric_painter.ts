import { type LyricContent } from './lyric_content';

export type LyricAlign = 'center' | 'left';

export interface ClipRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The column's height: every line's height rounded up to a whole pixel. */
export function columnHeight(heights: readonly number[]): number {
  return heights.reduce((sum, h) => sum + Math.ceil(h), 0);
}

/** The column's offset kept within [−total height, 0]: the first line never goes below the middle. */
export function clampOffset(offset: number, totalHeight: number): number {
  return Math.min(0, Math.max(-Math.max(0, totalHeight), offset));
}

/** Where a laid-out line's left edge goes: centred lines sit in the middle of the canvas. */
export function alignOffset(canvasWidth: number, layoutWidth: number, align: LyricAlign): number {
  return align === 'center' ? (canvasWidth - layoutWidth) / 2 : 0;
}

/** How many rows a line laid out in `height` takes, each `rowHeight` high. */
export function rowsOf(height: number, rowHeight: number): number {
  if (rowHeight <= 0) return 1;
  return Math.max(1, Math.round(height / rowHeight));
}

/**
 * The highlight's clip, row by row from the line's top: `oneRowWidth` is the line's width on one row, `rowHeight`
 * one row's height (rounded up), `share` the part lit (0…1). Each row's rectangle runs from the canvas's left edge
 * to where the lit part ends on that row; a row is taken off the lit length as the rows go down.
 */
export function highlightClip(
  oneRowWidth: number,
  rowHeight: number,
  canvasWidth: number,
  share: number,
): ClipRect[] {
  const rects: ClipRect[] = [];
  // A wrapped line is laid out as wide as the canvas; one on a single row as wide as its text.
  const rowWidth = Math.ceil(Math.min(oneRowWidth, canvasWidth));
  if (rowWidth <= 0 || rowHeight <= 0) return rects;
  let lit = oneRowWidth * share;
  let left = oneRowWidth;
  for (let y = 0; lit > 0; y += rowHeight) {
    const gap = left < canvasWidth ? (canvasWidth - left) / 2 : 0;
    rects.push({ x: 0, y, width: gap + lit, height: rowHeight });
    lit -= rowWidth;
    left -= rowWidth;
  }
  return rects;
}

/** The lit share as the painter reads it: wholly lit before any sweep (−1), else within [0, 1]. */
export function readShare(value: number): number {
  return value === -1 ? 1 : Math.min(1, Math.max(0, value));
}

/** The change of offset that brings the middle of `line` to the middle of the view. */
export function computeScrollTo(line: number, heights: readonly number[], offset: number): number {
  if (heights.length === 0 || columnHeight(heights) === 0) return 0;
  const before = columnHeight(heights.slice(0, line));
  const own = Math.ceil(heights[line] ?? 0);
  const first = Math.ceil(heights[0] ?? 0);
  // `|| 0` keeps a zero change from being −0.
  return -(before + own / 2 - first / 2) - offset || 0;
}

/** Where the sweep of a line starts and how long its remaining part takes, so the line is lit at its end. */
export function sweepPlan(position: number, time: number, duration: number): { from: number; ms: number } {
  const played = duration > 0 ? (position - time) / duration : 1;
  const from = Math.min(1, Math.max(0, played));
  return { from, ms: Math.max(0, Math.trunc(duration * (1 - from))) };
}

/** Layout and scroll state of one lyric: the column's offset, the current line and its lit share. */
export class LyricPainter {
  /** Each line's laid-out height; undefined until measured. */
  heights: (number | undefined)[];
  private _offset = 0;
  private _share = -1;
  currentLine = 0;

  constructor(readonly lyric: LyricContent) {
    this.heights = lyric.entries.map(() => undefined);
  }

  /** −1 until every line has been laid out. */
  get totalHeight(): number {
    if (this.heights.some((h) => h === undefined)) return -1;
    return columnHeight(this.heights as number[]);
  }

  get laidOut(): boolean {
    return this.totalHeight !== -1;
  }

  get offsetScroll(): number {
    return this._offset;
  }

  set offsetScroll(value: number) {
    this._offset = clampOffset(value, this.totalHeight);
  }

  /** The lit share of the current line as drawn. */
  get lineGradientPercent(): number {
    return readShare(this._share);
  }

  set lineGradientPercent(value: number) {
    this._share = value;
  }

  computeScrollTo(line: number): number {
    if (!this.laidOut) return 0;
    return computeScrollTo(line, this.heights as number[], this._offset);
  }
}
