import { type ReducerTable } from '#/framework';

import {
  type AnswerPayload,
  type CallbacksPayload,
  QuestionDetailAction,
  type SelectionPayload,
} from './action';
import { FIB_CODES, splitAnswers } from './blanks';
import { EMPTY_BLANK, type QuestionDetailState } from './question_detail_state';

const inRange = (list: readonly unknown[], i: number | null | undefined): i is number =>
  i != null && Number.isInteger(i) && i >= 0 && i < list.length;

// The lists are shared by every copy of the holder, so their entries are written in place (the FIB pages'
// retry relies on it); the returned clone makes the body redraw.
export const questionDetailReducer: ReducerTable<QuestionDetailState> = {
  [QuestionDetailAction.didInit]: function _onDidInit(state, action) {
    const next = state.clone();
    const answers = FIB_CODES.has(state.code)
      ? splitAnswers(state.question.answer)
      : (action.payload as string[]);
    next.alternativeAnswers = answers;
    next.selectedAnswers = answers.map(() => EMPTY_BLANK);
    return next;
  },
  [QuestionDetailAction.selection]: function _onSelection(state, action) {
    const { index, select } = action.payload as SelectionPayload;
    const next = state.clone();
    next.select = select;
    next.index = index;
    if (select && inRange(next.selectedAnswers, index)) next.selectedAnswers[index] = EMPTY_BLANK;
    return next;
  },
  [QuestionDetailAction.didCb]: function _onDidCb(state, action) {
    const { cb, selectCb } = action.payload as CallbacksPayload;
    const next = state.clone();
    next.cb = cb;
    next.selectCb = selectCb;
    return next;
  },
  [QuestionDetailAction.answer]: function _onDidAnswer(state, action) {
    const { idx, answer } = action.payload as AnswerPayload;
    if (!inRange(state.selectedAnswers, idx)) return state;
    const next = state.clone();
    // Trimmed so that the text compared in review and sent to the service carries no stray spaces.
    next.selectedAnswers[idx] = answer.trim() === '' ? EMPTY_BLANK : answer.trim();
    return next;
  },
  [QuestionDetailAction.didGoal]: function _onDidGoal(state, action) {
    const next = state.clone();
    next.goal = action.payload as number | null;
    return next;
  },
};
