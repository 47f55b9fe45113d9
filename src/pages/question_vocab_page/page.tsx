/*
 * Shows a question as separate words that open the dictionary when tapped. On each build the body
 * picks the mode, takes the matching HTML and runs it through buildHtmlBlocks, with a hook that
 * turns paragraphs and spans into flows of words and bold runs into reference answers. The page
 * never writes to the holder it shares with the practice page; it only redraws when it appears
 * again, through a private rebuild action.
 */
import { isTag, type Node } from 'domhandler';
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { blankIndex } from '#/components/question_detail/blanks';
import { createAction, type Dispatch, type EffectTable, Lifecycle, navigator, type PageDef } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { buildView } from '#/pages/translator_page/html_p_component';
import { buildSeachView } from '#/pages/translator_page/html_strong_view_component';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { buildHtmlBlocks, DefaultTextStyle, pieceKind, type RenderHook, wrapPiece } from '#/widgets/html_render';

import { initState, type QuestionVocabState } from './state';
import { blankCount, headingOf, type WordMode, wordModeHtml, wordModeOf } from './word_mode';

const DARK = cssColor(0xff424242);
const PILL = cssColor(0xff4dbdb7);
const GROUND = cssColor(0xfff9f9f9);
const WORD_GAP = 8;

/**
 * Carries no payload: the reducer's clone is a new state object around the same holder, and that
 * new object is what brings the view to read the holder again.
 */
const REBUILD = 'question_vocab_page/rebuild';

/** The words of a paragraph or span in a flow; a strong stands for its blank's reference answer (text mode). */
function hookOf(state: QuestionVocabState, mode: WordMode): RenderHook {
  const holder = state.question;
  // Shared by all bold elements of one build, since a blank's number depends on those met before
  // it. A new hook is made for each build, so the numbering starts over.
  const seen: Node[] = [];
  const count = blankCount(holder);
  const args = { vState: state };
  return (node, children) => {
    if (!isTag(node)) return null;
    // The children arrive already drawn, so a bold run inside a paragraph has been replaced by its
    // answer before the paragraph is cut into words.
    if (node.name === 'p' || node.name === 'span') return wrapPiece(buildView(children, null, args), undefined, WORD_GAP);
    if (mode === 'text' && node.name === 'strong' && pieceKind(children[0]) === 'text') {
      // No blanks to stand for (no reference answers): the element shows its own text.
      const idx = blankIndex(seen, node, count) ?? -1;
      return buildSeachView(children[0], null, { state: holder, idx });
    }
    // Null leaves the node to the renderer's default drawing, as for a bold run in answer mode or
    // one whose first child is not text.
    return null;
  };
}

function body(state: QuestionVocabState): ReactNode {
  const q = state.question.question;
  const mode = wordModeOf(q);
  const pieces = buildHtmlBlocks(wordModeHtml(q), hookOf(state, mode));
  const size = scaled(32);
  const text = { color: DARK, fontWeight: 'normal' as const, fontSize: size, wordSpacing: 2 };
  // An answer is often plain text with no paragraph around it, so the hook would not meet it. The
  // finished pieces therefore go through buildView once more; 'Services used most.' becomes three
  // words this way.
  if (mode === 'answer') {
    // The colour after the spread wins over DARK, so answers are drawn in translucent black.
    return (
      <DefaultTextStyle.Provider value={{ ...text, lineHeight: size * 1.8, color: 'rgba(0, 0, 0, 0.87)' }}>
        {wrapPiece(buildView(pieces, null, { vState: state }), undefined, WORD_GAP)}
      </DefaultTextStyle.Provider>
    );
  }
  // Text outside a paragraph or span shows as drawn.
  return <DefaultTextStyle.Provider value={{ ...text, lineHeight: size * 1.9 }}>{pieces}</DefaultTextStyle.Provider>;
}

function VocabPill() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void navigator.pushNamed('vocab')}
      style={[styles.pill, { paddingHorizontal: scaled(20), height: scaled(48), borderRadius: scaled(8) }]}
    >
      <Text style={[styles.pillText, { fontSize: scaled(26) }]}>{S().vocab}</Text>
    </Pressable>
  );
}

function view(state: QuestionVocabState, _dispatch: Dispatch): ReactElement {
  // Drawn below as plain text, not as word pieces, so a tap on the heading opens no dictionary.
  const heading = headingOf(state.question.question);
  return (
    <PageScaffold
      appBar={
        <AppBar
          title={S().wordMode}
          titleStyle={styles.title}
          backgroundColor="#FFFFFF"
          foregroundColor={DARK}
          circle={GROUND}
          actions={<VocabPill />}
        />
      }
      backgroundColor={GROUND}
      testID="question-vocab-page"
    >
      <ScrollView contentContainerStyle={{ padding: scaled(30) }}>
        <Text style={[styles.heading, { fontSize: scaled(32), marginBottom: scaled(20) }]} testID="word-mode-heading">
          {heading}
        </Text>
        <View testID="word-mode-body">{body(state)}</View>
      </ScrollView>
    </PageScaffold>
  );
}

const effect: EffectTable<QuestionVocabState> = {
  // Back from the book: what the practice page has written into its holder since shows.
  [Lifecycle.appear]: function _onAppear(_a, ctx) {
    ctx.dispatch(createAction(REBUILD));
  },
};

/** Word mode of a question: its text (or its answer) as tappable words, each opening the dictionary dialog. */
export const QuestionVocabPage: PageDef<QuestionVocabState> = {
  name: 'QuestionVocabPage',
  initState,
  effect,
  reducer: { [REBUILD]: (state) => state.clone() },
  view,
};

const styles = StyleSheet.create({
  title: { fontWeight: '500' },
  pill: { backgroundColor: PILL, justifyContent: 'center', marginRight: 12 },
  pillText: { color: '#FFFFFF' },
  heading: { color: DARK, fontWeight: '500' },
});
