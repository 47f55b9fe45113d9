import { type Element, isTag, isText, type Node } from 'domhandler';
import { type ReactNode } from 'react';

import { buildHtmlBlocks } from '#/widgets/html_render';

/** One paragraph card: its place in the content (1-based), the views of its child nodes and its plain text. */
export interface RpCard {
  order: number;
  pieces: ReactNode[];
  text: string;
}

function textOf(node: Node): string {
  if (isText(node)) return node.data;
  return isTag(node) ? node.children.map(textOf).join('') : '';
}

/**
 * The cards of a question's content: one per `p` element, its inline markup kept inside the card, so a
 * paragraph with a bold word is still one paragraph to order. The content goes through the parser into views;
 * it is never placed anywhere as markup.
 */
export function buildCards(content: string | null | undefined): RpCard[] {
  const cards: RpCard[] = [];
  // The hook may meet an element again; identity keeps each paragraph one card.
  const seen = new Set<Element>();
  buildHtmlBlocks(content || '', (node, children) => {
    if (isTag(node) && node.name === 'p' && !seen.has(node)) {
      seen.add(node);
      cards.push({
        order: cards.length + 1,
        pieces: children,
        text: textOf(node).replace(/\s+/g, ' ').trim(),
      });
    }
    return undefined;
  });
  return cards;
}

/**
 * The list after a card moved from `oldIndex` to `newIndex`, where the new index counts the places of the list
 * without the moved card. Indexes outside the list leave it as it is.
 */
export function reorder<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...list];
  if (oldIndex < 0 || oldIndex >= list.length || newIndex < 0 || newIndex >= list.length) return next;
  const [moved] = next.splice(oldIndex, 1);
  next.splice(newIndex, 0, moved as T);
  return next;
}

/** Where an item sits in its column. */
export interface Slot {
  y: number;
  height: number;
}

/**
 * Where a dragged item lands, counted among the other items: the number of them whose middle lies above the
 * dragged item's middle after it moved by `dy`.
 */
export function dropIndex(slots: readonly Slot[], dragged: number, dy: number): number {
  const own = slots[dragged];
  if (!own) return dragged;
  const middle = own.y + dy + own.height / 2;
  return slots.filter((s, i) => i !== dragged && s.y + s.height / 2 < middle).length;
}

/**
 * How far an item other than the dragged one shifts while the dragged one would land at `target`: the items
 * between the two places make room by the dragged item's height.
 */
export function shiftOf(index: number, dragged: number, target: number, draggedHeight: number): number {
  if (index === dragged) return 0;
  if (dragged < index && index <= target) return -draggedHeight;
  if (target <= index && index < dragged) return draggedHeight;
  return 0;
}
