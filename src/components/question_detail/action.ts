/*
 * Names the actions of the question body and builds them with typed payloads. Its effect, the
 * pages that host it and the tests use the creators, so a type and its payload shape stay
 * together.
 */
import { createAction } from '#/framework';

import { type BlankCallback, type ChoiceCallback } from './question_detail_state';

export const QuestionDetailAction = {
  didInit: 'question_detail/didInit',
  selection: 'question_detail/selection',
  didCb: 'question_detail/didCb',
  answer: 'question_detail/answer',
  didGoal: 'question_detail/didGoal',
} as const;

export interface SelectionPayload {
  index: number | null;
  select: boolean;
}

/**
 * FIB_R registers only cb and passes null for selectCb; FIB_RW registers both, the second one to
 * store a choice from its drop-down.
 */
export interface CallbacksPayload {
  cb: BlankCallback | null;
  selectCb: ChoiceCallback | null;
}

/**
 * idx counts blanks from 0.
 */
export interface AnswerPayload {
  idx: number;
  answer: string;
}

export const QuestionDetailActionCreator = {
  onDidInit: (words: string[]) => createAction(QuestionDetailAction.didInit, words),
  onSelection: (index: number | null, select: boolean) =>
    createAction<SelectionPayload>(QuestionDetailAction.selection, { index, select }),
  onDidCb: (cb: BlankCallback | null, selectCb: ChoiceCallback | null) =>
    createAction<CallbacksPayload>(QuestionDetailAction.didCb, { cb, selectCb }),
  onDidAnswer: (idx: number, answer: string) =>
    createAction<AnswerPayload>(QuestionDetailAction.answer, { idx, answer }),
  onDidGoal: (goal: number | null) => createAction(QuestionDetailAction.didGoal, goal),
};
