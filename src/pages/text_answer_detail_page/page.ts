import { QuestionDetailComponent } from '#/components/question_detail/component';
import { questionConnector } from '#/components/question_detail/question_detail_state';
import { type PageDef } from '#/framework';

import { initState, type TextAnswerDetailState } from './state';
import { textAnswerDetailView } from './view';

/** One written answer in full, with its question; it only shows what it is given. */
export const TextAnswerDetailPage: PageDef<TextAnswerDetailState> = {
  name: 'TextAnswerDetailPage',
  initState,
  view: textAnswerDetailView,
  slots: {
    question: { component: QuestionDetailComponent, connector: questionConnector<TextAnswerDetailState>('question') },
  },
};
