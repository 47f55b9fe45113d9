import { AnswerListComponent } from '#/components/answer_list_component/component';
import { CommentListComponent } from '#/components/comment_list_component/component';
import { practiceBack } from '#/components/practice_frame';
import { QuestionDetailComponent } from '#/components/question_detail/component';
import { QuestionDetailBottomComponent } from '#/components/question_detail_bottom/component';
import { QuestionDetailButtonComponent } from '#/components/question_detail_button/component';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { QuestionKeypointComponent } from '#/components/question_keypoint/component';
import { type PageDef } from '#/framework';

import {
  AnswerListConnector,
  CommentListConnector,
  QuestionConnector,
  QuestionDetailBottomConnector,
  QuestionDetailButtonConnector,
  QuestionDetailTitleConnector,
  QuestionKeypointConnector,
} from './connectors';
import { wfdQuestionEffect } from './effect';
import { wfdQuestionReducer } from './reducer';
import { initState, type WfdQuestionArgs, type WfdQuestionState } from './state';
import { wfdQuestionView } from './view';

/** Route "wfd-question": play the sentence, type what was heard, save it as one more answer. */
export const WfdQuestionPage: PageDef<WfdQuestionState, WfdQuestionArgs> = {
  name: 'WfdQuestionPage',
  initState,
  reducer: wfdQuestionReducer,
  effect: wfdQuestionEffect,
  view: wfdQuestionView,
  back: practiceBack<WfdQuestionState>(),
  slots: {
    question: { component: QuestionDetailComponent, connector: QuestionConnector },
    buttom: { component: QuestionDetailBottomComponent, connector: QuestionDetailBottomConnector },
    'question-title': { component: QuestionDetailTitleComponent, connector: QuestionDetailTitleConnector },
    'question-keypoint': { component: QuestionKeypointComponent, connector: QuestionKeypointConnector },
    button: { component: QuestionDetailButtonComponent, connector: QuestionDetailButtonConnector },
    answers: { component: AnswerListComponent, connector: AnswerListConnector },
    comments: { component: CommentListComponent, connector: CommentListConnector },
  },
};
