import { ListEmptyComponent } from '#/components/list_empty_component/component';
import { EMPTY_ROW } from '#/components/paged_list/paged_rows';
import { QuestionItemComponent } from '#/components/question_item_component/component';
import { type QuestionItemState } from '#/components/question_item_component/state';
import { type AdapterDef, type AdapterRow } from '#/framework';

import { type QuestionListState } from '../state';

// The same rows while the list is the same object, so rows redraw only when it changed.
const rowsByList = new WeakMap<QuestionItemState[], AdapterRow[]>();

function rowsOf(state: QuestionListState): AdapterRow[] {
  let rows = rowsByList.get(state.list);
  if (!rows) {
    rows = state.list.length > 0 ? state.list.map((data) => ({ type: 'item', data })) : [EMPTY_ROW];
    rowsByList.set(state.list, rows);
  }
  return rows;
}

/** One "item" row per question, or the one "empty" row. */
export const QuestionListAdapter: AdapterDef<QuestionListState> = {
  rows: {
    get: rowsOf,
    set: (state, rows) => {
      const list = rows.filter((r) => r.type === 'item').map((r) => r.data as QuestionItemState);
      return Object.assign(state.clone(), { list });
    },
  },
  components: { item: QuestionItemComponent, empty: ListEmptyComponent },
  keyOf: (row) => (row.type === 'item' ? String((row.data as QuestionItemState).question.id) : row.type),
};
