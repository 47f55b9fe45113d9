import { QuestionItemListAction } from '#/components/question_item_component/action';
import { type QuestionItemState } from '#/components/question_item_component/state';
import { type ReducerTable } from '#/framework';

import { type FavoriteState } from '../state';

/** The rows without those of that question, numbered again from 0 so previous/next walks the list as shown. */
export function withoutQuestion(
  rows: readonly QuestionItemState[],
  questionId: number | null,
): QuestionItemState[] {
  return rows
    .filter((row) => row.question.id !== questionId)
    .map((row, i) => (row.index === i ? row : Object.assign(row.clone(), { index: i })));
}

export const favoriteAdapterReducer: ReducerTable<FavoriteState> = {
  // A row came back no longer a favourite: every row of its question goes.
  [QuestionItemListAction.didDelete]: function _onDidDelete(state, action) {
    const gone = action.payload as QuestionItemState;
    const { questions } = state;
    const rows = withoutQuestion(questions.rows, gone.question.id);
    const taken = questions.rows.length - rows.length;
    if (taken === 0) return state;
    const { generation, current } = questions.paging;
    const before = questions.removal;
    const count = (before?.generation === generation && before.page === current ? before.count : 0) + taken;
    const next = state.clone();
    next.questions = Object.assign(questions.withRows(rows), {
      removal: { generation, page: current, count },
    });
    return next;
  },
};
