/*
 * Names the card actions and builds them with their payloads. init and answer are requests that
 * the effect handles; it replies with didInit or didAnswer, which carry finished lists to the
 * reducer.
 */
import { createAction } from '#/framework';

import { type RpCard } from './cards';

export const RpQuestionDetailAction = {
  init: 'rp_question_detail_component/init',
  didInit: 'rp_question_detail_component/didInit',
  answer: 'rp_question_detail_component/answer',
  didAnswer: 'rp_question_detail_component/didAnswer',
} as const;

export interface ReorderPayload {
  oldIndex: number;
  /** Counted among the places without the moved card. */
  newIndex: number;
}

/**
 * The two lists run in parallel: order[i] is the 1-based content place of cards[i], so both must
 * be reordered together.
 */
export interface CardsPayload {
  cards: RpCard[];
  order: number[];
}

export const RpQuestionDetailActionCreator = {
  /** Builds the cards again in content order (redo). */
  onInit: () => createAction(RpQuestionDetailAction.init),
  onDidInit: (cards: RpCard[], order: number[]) =>
    createAction<CardsPayload>(RpQuestionDetailAction.didInit, { cards, order }),
  onAnswer: (oldIndex: number, newIndex: number) =>
    createAction<ReorderPayload>(RpQuestionDetailAction.answer, { oldIndex, newIndex }),
  onDidAnswer: (cards: RpCard[], order: number[]) =>
    createAction<CardsPayload>(RpQuestionDetailAction.didAnswer, { cards, order }),
};
