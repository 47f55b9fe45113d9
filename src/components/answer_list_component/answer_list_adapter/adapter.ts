import { AudioAnswerItemComponent } from '#/components/audio_answer_item_component/component';
import { ReadingAnswerItemComponent } from '#/components/reading_answer_item_component/component';
import { TextAnswerItemComponent } from '#/components/text_answer_item_component/component';
import { type AdapterDef, type AdapterRow, type Connector } from '#/framework';

import { type AnswerItemState, rowKindOf } from '../answer_item';
import { answerRowKey } from '../answer_list_rules';
import { type AnswerListState } from '../state';

/**
 * The rows of the tab shown, of the kind the question's code asks for. The same rows come back while the tab's
 * paging is the same object; rows a row component changed replace the tab's rows.
 */
export function answerListConnector(): Connector<AnswerListState, readonly AdapterRow[]> {
  let last: { rows: readonly AnswerItemState[]; kind: string; items: AdapterRow[] } | undefined;
  return {
    get(state) {
      const rows = (state.isAll ? state.allAnswers : state.myAnswers) ?? [];
      const kind = rowKindOf(state.question.question.questionTypesAbbr);
      if (last?.rows !== rows || last.kind !== kind)
        last = { rows, kind, items: rows.map((data) => ({ type: kind, data })) };
      return last.items;
    },
    set(state, items) {
      const next = state.clone();
      const rows = items.map((item) => item.data as AnswerItemState);
      if (state.isAll) next.allPaging = { ...state.allPaging, rows };
      else next.myPaging = { ...state.myPaging, rows };
      return next;
    },
  };
}

export const AnswerListAdapter: AdapterDef<AnswerListState> = {
  rows: answerListConnector(),
  components: {
    'audio-answer': AudioAnswerItemComponent,
    'text-answer': TextAnswerItemComponent,
    'reading-answer': ReadingAnswerItemComponent,
  },
  keyOf: (row, index) => answerRowKey(row.data as AnswerItemState, index),
};
