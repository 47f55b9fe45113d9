/*
 * Draws the cards of a re-order question, either as a fixed column or as one the user can drag,
 * depending on `isView`. Both modes build the same `Card` from `answerWidgets`, so a card looks
 * alike before and after submission. A finished drag only dispatches the two positions as an
 * action; the new order shows once the changed state is drawn.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { buildView } from '#/pages/translator_page/html_p_noclick_component';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { DefaultTextStyle } from '#/widgets/html_render';

import { RpQuestionDetailActionCreator as C } from './action';
import { type RpCard } from './cards';
import { ReorderableColumn } from './reorderable_column';
import { type RpQuestionDetailState } from './state';

const CARD_TEXT = '#4A4A4A';
const PANEL = '#F2F4F5';

/** One card: its words in a wrap, on white, or on teal with white words while it follows the pointer. */
export function Card({ card, lifted = false }: { card: RpCard; lifted?: boolean }) {
  // Font size and line height come from one scaled number, so they keep their ratio on every
  // screen: a size of 20 gives a line height of 30.
  const size = scaled(30);
  // Later styles win, so `lifted` replaces the white ground of `card`. The text colour has to go
  // through the provider because `buildView` is handed only the pieces.
  return (
    <View
      style={[styles.card, { padding: scaled(24), marginBottom: scaled(16) }, lifted && styles.lifted]}
      accessibilityLabel={card.text}
      testID={lifted ? 'rp-card-lifted' : `rp-card-${card.order}`}
    >
      <DefaultTextStyle.Provider
        value={{ color: lifted ? '#FFFFFF' : CARD_TEXT, fontSize: size, lineHeight: size * 1.5 }}
      >
        <View style={styles.words}>{buildView(card.pieces)}</View>
      </DefaultTextStyle.Provider>
    </View>
  );
}

function _buildViewView(state: RpQuestionDetailState): ReactElement {
  return (
    <View style={styles.fixed} testID="rp-cards-fixed">
      {state.answerWidgets.map((card) => (
        <Card key={card.order} card={card} />
      ))}
    </View>
  );
}

/**
 * Cards are keyed by their own `order`, not by position, so a card keeps its identity when it
 * moves. The indexes given to `onReorder` are positions in the list as drawn here.
 */
function _buildPracticeView(state: RpQuestionDetailState, dispatch: Dispatch): ReactElement {
  const cards = state.answerWidgets;
  return (
    <ReorderableColumn
      count={cards.length}
      keyOf={(i) => String(cards[i]!.order)}
      renderItem={(i) => <Card card={cards[i]!} />}
      buildDraggedItem={(i) => <Card card={cards[i]!} lifted />}
      onReorder={(oldIndex, newIndex) => dispatch(C.onAnswer(oldIndex, newIndex))}
      testID="rp-cards"
    />
  );
}

export function rpQuestionDetailView(state: RpQuestionDetailState, dispatch: Dispatch): ReactElement {
  return (
    <View
      style={[styles.panel, { marginHorizontal: scaled(30), padding: scaled(20), borderRadius: scaled(16) }]}
      testID="rp-question"
    >
      {state.isView ? _buildViewView(state) : _buildPracticeView(state, dispatch)}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: PANEL },
  fixed: { alignItems: 'flex-start', alignSelf: 'stretch' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  lifted: { backgroundColor: AppColors.primary },
  words: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 6 },
});
