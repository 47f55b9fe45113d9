import { AnswerListComponent } from '#/components/answer_list_component/component';
import { CommentListComponent } from '#/components/comment_list_component/component';
import { practiceBack } from '#/components/practice_frame';
import { QuestionAnswerComponent } from '#/components/question_answer_component/component';
import { QuestionDetailBottomComponent } from '#/components/question_detail_bottom/component';
import { QuestionDetailButtonComponent } from '#/components/question_detail_button/component';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { type PageDef } from '#/framework';

import {
  AnswerListConnector,
  CommentListConnector,
  QuestionAnswerConnector,
  QuestionDetailBottomConnector,
  QuestionDetailButtonConnector,
  QuestionDetailTitleConnector,
} from './connectors';
import { rsQuestionEffect } from './effect';
import { rsQuestionReducer } from './reducer';
import { initState, type RsQuestionArgs, type RsQuestionState } from './state';
import { rsQuestionView } from './view';

/** Route "rs-question": repeat the sentence under a 10 s ring, to have it scored or kept. */
export const RsQuestionPage: PageDef<RsQuestionState, RsQuestionArgs> = {
  name: 'RsQuestionPage',
  initState,
  reducer: rsQuestionReducer,
  effect: rsQuestionEffect,
  view: rsQuestionView,
  back: practiceBack<RsQuestionState>(),
  slots: {
    buttom: { component: QuestionDetailBottomComponent, connector: QuestionDetailBottomConnector },
    button: { component: QuestionDetailButtonComponent, connector: QuestionDetailButtonConnector },
    answers: { component: AnswerListComponent, connector: AnswerListConnector },
    comments: { component: CommentListComponent, connector: CommentListConnector },
    'question-title': { component: QuestionDetailTitleComponent, connector: QuestionDetailTitleConnector },
    'question-answer': { component: QuestionAnswerComponent, connector: QuestionAnswerConnector },
  },
};
