/** Horizontal extent of one tab in the strip, in the strip's own (visual, left-based) coordinates. */
export interface TabSpan {
  left: number;
  right: number;
}

/** What the bar and the view read of the tab controller at one moment. */
export interface TabMotion {
  length: number;
  index: number;
  previousIndex: number;
  /** True while a tap-started move runs from `previousIndex` to `index`. */
  indexIsChanging: boolean;
  /** The fractional tab position; equals `index` at rest. */
  value: number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

export function lerpSpan(a: TabSpan, b: TabSpan, t: number): TabSpan {
  return { left: lerp(a.left, b.left, t), right: lerp(a.right, b.right, t) };
}

/** How far a move has still to go: 1 when a tap-started move begins, 0 when it ends. */
export function indexChangeProgress(m: TabMotion): number {
  if (!m.indexIsChanging) return clamp(Math.abs(m.index - m.value), 0, 1);
  const span = Math.abs(m.index - m.previousIndex);
  return span === 0 ? 0 : Math.abs(m.value - m.index) / span;
}

/**
 * How selected each tab's label looks, from 0 (unselected colour) to 1 (selected colour). During a tap-started
 * move only the target and the tab left behind take part, so the tabs skipped over never light up.
 */
export function labelSelectedness(m: TabMotion): number[] {
  const out = new Array<number>(m.length).fill(0);
  if (m.length === 0) return out;
  const d = (k: number) => clamp(Math.abs(m.value - k), 0, 1);
  if (m.indexIsChanging) {
    const p = indexChangeProgress(m);
    if (m.previousIndex >= 0 && m.previousIndex < m.length) out[m.previousIndex] = p;
    out[m.index] = 1 - p;
    return out;
  }
  if (m.index > 0) out[m.index - 1] = 1 - d(m.index - 1);
  if (m.index < m.length - 1) out[m.index + 1] = 1 - d(m.index + 1);
  out[m.index] = 1 - d(m.index);
  return out;
}

/**
 * The value at the fractional position `v` next to tab `i`, moving towards the neighbour on that side; a missing
 * neighbour (first or last tab) keeps the value at the tab itself.
 */
function towardsNeighbour<T>(m: TabMotion, at: (k: number) => T, mix: (a: T, b: T, t: number) => T): T {
  const i = m.index;
  const here = at(i);
  const v = m.value;
  if (v < i) {
    if (i === 0) return here;
    return v <= i - 1 ? at(i - 1) : mix(here, at(i - 1), i - v);
  }
  if (v > i) {
    if (i >= m.length - 1) return here;
    return v >= i + 1 ? at(i + 1) : mix(here, at(i + 1), v - i);
  }
  return here;
}

/**
 * Where the indicator goes at this moment. A tap-started move closes in on the target from wherever the
 * indicator was last painted; otherwise it follows the fractional position between neighbours.
 */
export function indicatorSpan(m: TabMotion, spans: readonly TabSpan[], lastPainted?: TabSpan): TabSpan {
  const spanOf = (k: number): TabSpan => spans[k] ?? { left: 0, right: 0 };
  if (m.indexIsChanging) {
    const target = spanOf(m.index);
    return lerpSpan(target, lastPainted ?? target, indexChangeProgress(m));
  }
  return towardsNeighbour(m, spanOf, lerpSpan);
}

/** The strip's scroll offset that centres tab `k` in the viewport, as far as the scroll extent allows. */
export function centringOffset(spans: readonly TabSpan[], k: number, viewportWidth: number): number {
  const span = spans[k];
  if (!span) return 0;
  const contentWidth = spans.reduce((w, s) => Math.max(w, s.right), 0);
  const maxOffset = Math.max(0, contentWidth - viewportWidth);
  return clamp((span.left + span.right) / 2 - viewportWidth / 2, 0, maxOffset);
}

/** The strip's scroll offset while the view is dragged: between the centring offsets of the neighbours. */
export function followingOffset(m: TabMotion, spans: readonly TabSpan[], viewportWidth: number): number {
  return towardsNeighbour(m, (k) => centringOffset(spans, k, viewportWidth), lerp);
}

/**
 * How the pager reaches a tab more than one page away in a single step: it first shows the page it leaves at
 * `startPage` (next to the target), then animates one page to the target. `order` is the slot → child order
 * during that move.
 */
export function warpPlan(
  from: number,
  to: number,
  length: number,
): { startPage: number; order: number[] } | null {
  if (Math.abs(to - from) <= 1) return null;
  const startPage = to > from ? to - 1 : to + 1;
  const order = Array.from({ length }, (_, k) => k);
  order[startPage] = from;
  order[from] = startPage;
  return { startPage, order };
}

/** The pager's snap target when a drag is released: a fling moves on in its direction. */
export function settlePage(page: number, velocity: number, length: number): number {
  const nudged = velocity > 0 ? page + 0.5 : velocity < 0 ? page - 0.5 : page;
  return clamp(Math.round(nudged), 0, Math.max(0, length - 1));
}

/** Which way a drag goes: undecided until it has travelled past the slop, then the way it mostly went. */
export type DragIntent = 'horizontal' | 'vertical' | null;

export function dragIntent(dx: number, dy: number, slop: number): DragIntent {
  const x = Math.abs(dx);
  const y = Math.abs(dy);
  if (Math.max(x, y) <= slop) return null;
  return x > y ? 'horizontal' : 'vertical';
}
