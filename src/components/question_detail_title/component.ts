import { type ComponentDef } from '#/framework';

import { questionDetailTitleReducer } from './reducer';
import { type QuestionDetailTitleState } from './state';
import { questionDetailTitleView } from './view';

/** The head of a practice page, mounted in its slot "question-title" with `holderCarrierConnector`. */
export const QuestionDetailTitleComponent: ComponentDef<QuestionDetailTitleState> = {
  name: 'QuestionDetailTitleComponent',
  view: questionDetailTitleView,
  reducer: questionDetailTitleReducer,
};
