import { Easing } from 'react-native';

export const PANEL_GAP = 16;
export const HEADER_BACKGROUND = '#F9F9F9';

/** The Material Design standard curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export type PanelListItem = { kind: 'panel'; index: number; id: number } | { kind: 'gap'; id: number };

/**
 * Panels and the 16-high gaps that set an open panel apart, in order. Panel i is numbered 2i, the gap before it
 * 2i − 1 and the gap after it 2i + 1, so a gap keeps its identity while its neighbours open and close.
 */
export function panelListItems(expanded: readonly boolean[]): PanelListItem[] {
  const items: PanelListItem[] = [];
  expanded.forEach((open, i) => {
    if (open && i !== 0 && !expanded[i - 1]) items.push({ kind: 'gap', id: 2 * i - 1 });
    items.push({ kind: 'panel', index: i, id: 2 * i });
    if (open && i !== expanded.length - 1) items.push({ kind: 'gap', id: 2 * i + 1 });
  });
  return items;
}

/** Where on the (linear) animation value each face of a body fades. */
export const CLOSED_FADE: readonly [number, number] = [0, 0.6];
export const OPEN_FADE: readonly [number, number] = [0.4, 1];

const through = (t: number, [start, end]: readonly [number, number]) =>
  Math.min(1, Math.max(0, (t - start) / (end - start)));

/**
 * The two faces of a body at animation value t (0 closed, 1 open): the closed face fades over the first 60 %,
 * the open face over the last 60 %, both on the standard curve.
 */
export function crossFadeOpacities(t: number): { closed: number; open: number } {
  return {
    closed: 1 - fastOutSlowIn(through(t, CLOSED_FADE)),
    open: fastOutSlowIn(through(t, OPEN_FADE)),
  };
}
