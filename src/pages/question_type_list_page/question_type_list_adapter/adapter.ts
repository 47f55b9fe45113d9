import { QuestionTypeItemComponent } from '#/components/question_type_item_component/component';
import { type QuestionTypeItemState } from '#/components/question_type_item_component/state';
import { type AdapterDef, type AdapterRow } from '#/framework';

import { type QuestionTypeListState } from '../state';

/** One card per type, in the reply's order; no row at all when there are none. */
export const questionTypeListAdapter: AdapterDef<QuestionTypeListState> = {
  rows: {
    get: (state) => state.list.map((card): AdapterRow => ({ type: 'questionType', data: card })),
    set: (state, rows) =>
      Object.assign(state.clone(), { list: rows.map((row) => row.data as QuestionTypeItemState) }),
  },
  components: { questionType: QuestionTypeItemComponent },
  keyOf: (row) => String((row.data as QuestionTypeItemState).questionType.id),
};
