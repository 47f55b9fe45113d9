import { isTag, type Node } from 'domhandler';
import { type ReactNode } from 'react';

import { buildHtmlBlocks, pieceChild, pieceKind, pieceText } from '#/widgets/html_render';

/** Task codes whose blanks are the question's answers. */
export const FIB_CODES: ReadonlySet<string> = new Set(['FIB_R', 'FIB_RW']);

/** Task codes whose content is laid out word by word; the others are rich text. */
export const BLOCK_CODES: ReadonlySet<string> = new Set([
  'RO',
  'FIB_R',
  'FIB_RW',
  'SST',
  'WFD',
  'RL',
  'WE',
  'RA',
]);

/**
 * The correct answers of a fill-in question: its answer text split at ",", each trimmed so that what is shown,
 * compared and sent carries no stray spaces. No answer text gives no answers (not one empty answer).
 */
export function splitAnswers(answer: string | null | undefined): string[] {
  if (answer == null || answer.trim() === '') return [];
  return answer.split(',').map((a) => a.trim());
}

/** The content without its underline tags; the text between them stays. */
export function stripUnderline(content: string): string {
  return content.replaceAll('<u>', '').replaceAll('</u>', '');
}

/** The text piece a view stands for: itself, or the one inside a box (searched the same way). */
export function textPieceOf(view: ReactNode): ReactNode | null {
  const kind = pieceKind(view);
  if (kind === 'text') return view;
  if (kind === 'box') return textPieceOf(pieceChild(view));
  return null;
}

/**
 * The blank index of a strong element within one building: its position among the strong elements met so far
 * (identity, not text), or the last blank once more were met than there are blanks. None when there are no
 * blanks at all.
 */
export function blankIndex(seen: Node[], node: Node, blanks: number): number | null {
  if (blanks <= 0) return null;
  if (!seen.includes(node)) seen.push(node);
  return seen.length > blanks ? blanks - 1 : seen.indexOf(node);
}

/** The lower-cased texts of the content's strong elements, each element once, in the order the renderer meets them. */
export function collectStrongWords(content: string | null | undefined): string[] {
  const words: string[] = [];
  const seen = new Set<Node>();
  buildHtmlBlocks(content ?? '', (node, children) => {
    if (!isTag(node) || node.name !== 'strong' || children.length === 0) return null;
    const text = pieceText(textPieceOf(children[0]));
    if (text != null && !seen.has(node)) {
      seen.add(node);
      words.push(text.toLowerCase());
    }
    return null;
  });
  return words;
}
