import { withReturnedRow } from '#/components/paged_list/returned_row';
import { QuestionItemListAction } from '#/components/question_item_component/action';
import { type QuestionItemState } from '#/components/question_item_component/state';
import { type ReducerTable } from '#/framework';
import { questionCount } from '#/utils/variables';

import { recordCountAfterBack } from '../list_rules';
import { type QuestionListState } from '../state';

export const questionListAdapterReducer: ReducerTable<QuestionListState> = {
  // The returned row is found by its question, not by its number: after a new search the number may name another
  // row, or none.
  [QuestionItemListAction.didBack]: function _onDidBack(state, action) {
    const back = action.payload as QuestionItemState;
    const questions = withReturnedRow(state.questions, back);
    if (!questions) return state;
    const next = state.clone();
    next.questions = questions;
    const answered = questionCount.answerCount;
    if (typeof answered === 'number') next.answerCount = answered;
    next.recordCount = recordCountAfterBack(state.leftMenu.abbr, back.question.times, state.recordCount);
    return next;
  },
};
