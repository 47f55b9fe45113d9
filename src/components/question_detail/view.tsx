/*
 * Draws the question body from the page's holder and dispatches nothing. Codes in `BLOCK_CODES` go
 * through `blockHook`, which wraps paragraphs word by word and swaps strong elements for blanks
 * bound to the holder; other codes go through `richHook`, which only restyles. `WE` shows title
 * and key points in place of the content, and `ASQ` shows neither. The score line needs both a
 * fill-in code and `practiceEnd`.
 */
import { isTag, type Node } from 'domhandler';
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { buildView as wordPieces } from '#/pages/translator_page/html_p_noclick_component';
import { buildView as blankView } from '#/pages/translator_page/html_strong_view_component';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import {
  buildHtmlBlocks,
  buildHtmlRichText,
  DefaultTextStyle,
  pieceChild,
  pieceKind,
  type RenderHook,
  type StyleHook,
} from '#/widgets/html_render';

import { blankIndex, BLOCK_CODES, FIB_CODES } from './blanks';
import { type QuestionDetailState } from './question_detail_state';

const TEXT_COLOR = cssColor(0xff4a4a4a);
const TEAL = cssColor(AppColors.primaryArgb);
const RED = cssColor(0xfff0544b);

/**
 * `lineHeight` is a multiple of the font size, while the style wants an absolute height: if
 * `scaled(33)` gave 20, a factor of 1.8 would give 36 and 2.3 would give 46.
 */
function bodyText(lineHeight: number): TextStyle {
  const size = scaled(33);
  return { color: TEXT_COLOR, fontSize: size, letterSpacing: 0.36, lineHeight: size * lineHeight };
}

/** The render hook of one building of the body: paragraphs as word wraps, strong elements as blanks. */
function blockHook(state: QuestionDetailState): RenderHook {
  // Lives as long as one hook, so every build of the body starts blank numbering from an empty
  // list; a list kept across renders would still hold the nodes of the earlier build.
  const seen: Node[] = [];
  const paragraph = bodyText(FIB_CODES.has(state.code) ? 2.3 : 1.8);
  return (node, children) => {
    if (!isTag(node)) return null;
    if (node.name === 'p') {
      return (
        <DefaultTextStyle.Provider value={paragraph}>
          <View style={styles.paragraph}>{wordPieces(children)}</View>
        </DefaultTextStyle.Provider>
      );
    }
    // The length check guards `children[0]`: an empty strong element falls through to the final
    // null like any other tag without a rule here.
    if (node.name === 'strong' && children.length > 0) {
      const first = children[0];
      const kind = pieceKind(first);
      if (kind !== 'text' && kind !== 'box') return null;
      // A boxed piece is unwrapped first, so `blankView` gets the inner piece in both cases.
      const piece = kind === 'text' ? first : pieceChild(first);
      const idx = blankIndex(seen, node, state.alternativeAnswers.length);
      // With no blanks to fill the element stays the renderer's bold text.
      if (idx == null) return null;
      return blankView(piece, null, { state, idx });
    }
    return null;
  };
}

const richHook: StyleHook = (node, style) => {
  if (node.name === 'p') return { ...style, ...bodyText(1.8) };
  // The teal has to follow the `bodyText` spread, which sets a colour of its own and would
  // otherwise win.
  if (node.name === 'u') return { ...style, ...bodyText(1.8), color: TEAL, textDecorationLine: 'none' };
  return style;
};

function content(state: QuestionDetailState): ReactNode[] {
  const html = state.question.content ?? '';
  if (BLOCK_CODES.has(state.code)) return buildHtmlBlocks(html, blockHook(state));
  return buildHtmlRichText(html, {}, richHook);
}

/** The question body: the content word by word with its blanks, or as rich text; the score line once scored. */
export function questionDetailView(
  state: QuestionDetailState,
  _dispatch: Dispatch,
  _vs: ViewService,
): ReactElement {
  const code = state.code;
  const heading = bodyText(1.8);
  const keyPoints = state.question.keyPoints ?? '';
  return (
    <View testID="question-body">
      {code === 'WE' && (
        <>
          <Text style={heading}>{state.question.title ?? ''}</Text>
          {keyPoints !== '' && <Text style={heading}>{keyPoints}</Text>}
        </>
      )}
      {code !== 'ASQ' && code !== 'WE' && <View>{content(state)}</View>}
      {FIB_CODES.has(code) && state.practiceEnd && (
        // Room above the line: a box on the passage's last line would touch it.
        <Text testID="score-line" style={[styles.score, { fontSize: scaled(33), marginTop: scaled(24) }]}>
          {`${S().goal}: ${state.goal ?? ''}/${state.alternativeAnswers.length}`}
        </Text>
      )}
      <View style={{ height: scaled(20) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: 8,
    width: '100%',
    overflow: 'hidden',
  },
  score: { color: RED, textAlign: 'left' },
});
