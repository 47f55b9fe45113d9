/*
 * Stores the lists worked out by the effect; a fresh build and a user's move are handled alike,
 * since both replace cards and order together.
 */
import { type ReducerTable } from '#/framework';

import { type CardsPayload, RpQuestionDetailAction } from './action';
import { type RpQuestionDetailState } from './state';

function withCards(state: RpQuestionDetailState, action: { payload?: unknown }): RpQuestionDetailState {
  const { cards, order } = action.payload as CardsPayload;
  // The lists are set on a clone, so the state passed in keeps its own.
  const next = state.clone();
  next.answerWidgets = cards;
  next.answerOrder = order;
  return next;
}

export const rpQuestionDetailReducer: ReducerTable<RpQuestionDetailState> = {
  [RpQuestionDetailAction.didInit]: withCards,
  [RpQuestionDetailAction.didAnswer]: withCards,
};
