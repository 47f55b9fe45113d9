/** The question list adapter's own actions (beside the page's); a row sends `didBack` when its practice page returns. */
export const QuestionListAction = {
  didBack: 'question_list_adapter/did_back',
} as const;
