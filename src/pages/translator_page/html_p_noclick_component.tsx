import React, { type ReactNode } from 'react';

import { cssColor } from '#/utils/variables';
import { InheritedText, pieceChild, pieceKind, pieceText } from '#/widgets/html_render';

const PADDED_COLOR = cssColor(0xff1ab4ab);

/** The words of a text: split at each space with the first empty entry dropped (punctuation stays on its word). */
export function splitWords(text: string): string[] {
  const words = text.split(' ');
  const empty = words.indexOf('');
  if (empty >= 0) words.splice(empty, 1);
  return words;
}

/**
 * The word pieces of the views built for a paragraph's children: one plain text per word, so that a wrap can
 * break between any two words and place answer boxes among them.
 */
export function buildView(views: readonly ReactNode[], _context?: unknown): ReactNode[] {
  const out: ReactNode[] = [];
  const add = (words: string[], color?: string) =>
    words.forEach((word) =>
      out.push(
        <InheritedText key={out.length} style={color ? { color } : undefined}>
          {word}
        </InheritedText>,
      ),
    );
  for (const view of views) {
    const kind = pieceKind(view);
    if (kind === 'text') {
      add(splitWords(pieceText(view)!));
    } else if (kind === 'box' || kind === 'padded') {
      const child = pieceChild(view);
      if (!child) continue;
      const text = pieceText(child);
      // A child that is no text piece has no words to split; it is shown as it is.
      if (text == null) out.push(React.cloneElement(child, { key: out.length }));
      else add(splitWords(text), kind === 'padded' ? PADDED_COLOR : undefined);
    } else {
      out.push(React.isValidElement(view) ? React.cloneElement(view, { key: out.length }) : view);
    }
  }
  return out;
}
