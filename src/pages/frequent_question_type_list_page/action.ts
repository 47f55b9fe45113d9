import { createAction } from '#/framework';

export const FrequentQuestionTypeListAction = {
  init: 'frequent_question_type_list_page/init',
  search: 'frequent_question_type_list_page/search',
  boxEmpty: 'frequent_question_type_list_page/boxEmpty',
  didSearch: 'frequent_question_type_list_page/didSearch',
} as const;

export const FrequentQuestionTypeListActionCreator = {
  /** A pull-down: the box cleared, the cards again. */
  onInit: () => createAction(FrequentQuestionTypeListAction.init),
  onSearch: (text: string) => createAction(FrequentQuestionTypeListAction.search, text),
  onBoxEmpty: (empty: boolean) => createAction(FrequentQuestionTypeListAction.boxEmpty, empty),
  /** A search came: dividers from now on. */
  onDidSearch: () => createAction(FrequentQuestionTypeListAction.didSearch),
};
