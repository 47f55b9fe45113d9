import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { type TextStyle } from 'react-native';

import {
  pieceChild,
  pieceChildren,
  pieceKind,
  pieceText,
  runStyle,
  wordPiece,
} from '#/widgets/html_render';

import { openTranslator } from './open_translator';
import { type WordModeHolder } from './state';

/** What every word piece keeps for its tap: the page state the dictionary dialog reads. */
export interface WordArgs {
  vState: WordModeHolder;
}

function words(parts: string[], { vState }: WordArgs, style?: TextStyle): ReactElement[] {
  // Every part is a word, an empty one included: it keeps its place in the flow.
  return parts.map((word) => wordPiece(word, () => void openTranslator(word, vState), style));
}

/** A text piece: a slash is a word of its own; the text splits at each single space, empty parts kept. */
export function _getTextWidget(piece: ReactNode, _context: unknown, args: WordArgs, style?: TextStyle) {
  const text = pieceText(piece);
  if (text == null) return [];
  return words(text.replaceAll('/', ' / ').split(' '), args, style);
}

/**
 * A box (plain, link or spacing): the words of its child's text, without the slash rule; no child gives none.
 * A child that is no text piece (a link around a run) gives its own words.
 */
export function _getContainerWidget(piece: ReactNode, context: unknown, args: WordArgs, style?: TextStyle) {
  const child = pieceChild(piece);
  if (!child) return [];
  const text = pieceText(child);
  if (text == null) return collect([child], context, args, style);
  return words(text.split(' '), args, style);
}

/** A flow: the words of every piece in it, in order (an empty flow, pure spacing, gives none). */
export function _getWrapWidget(piece: ReactNode, context: unknown, args: WordArgs, style?: TextStyle) {
  return collect(pieceChildren(piece), context, args, style);
}

function collect(children: readonly ReactNode[], context: unknown, args: WordArgs, style?: TextStyle) {
  const out: ReactElement[] = [];
  for (const child of children) {
    const kind = pieceKind(child);
    if (kind === 'text') out.push(..._getTextWidget(child, context, args, style));
    else if (kind === 'word') out.push(child as ReactElement);
    else if (kind === 'box' || kind === 'padded') out.push(..._getContainerWidget(child, context, args, style));
    else if (kind === 'wrap') out.push(..._getWrapWidget(child, context, args, style));
    // An inline run (underline, italic, a bold the bold hook left) gives its words in its own style.
    else if (kind === 'run') out.push(..._getWrapWidget(child, context, args, { ...style, ...runStyle(child) }));
    // A line break, or anything else without words, gives none.
  }
  return out;
}

/**
 * The tappable words of the pieces the HTML renderer made of an element's children, first to last; the caller
 * lays them out in a flow. A tap opens the dictionary dialog on the word, with the page state.
 */
export function buildView(children: readonly ReactNode[], context: unknown, args: WordArgs): ReactElement[] {
  // Keyed by place, as one element's words are one list.
  return collect(children, context, args).map((piece, i) => cloneElement(piece, { key: String(i) }));
}
