import { type QuestionItemState } from '#/components/question_item_component/state';
import { createAction } from '#/framework';

/** The forecast list adapter's own actions; a question row sends `didBack` when its practice page returns. */
export const QuestionListAction = {
  didBack: 'forecast_list_adapter/did_back',
} as const;

export const QuestionListActionCreator = {
  onDidBack: (row: QuestionItemState) => createAction(QuestionListAction.didBack, row),
};
