import { AnswerListComponent } from '#/components/answer_list_component/component';
import { CommentListComponent } from '#/components/comment_list_component/component';
import { practiceBack } from '#/components/practice_frame';
import { QuestionAnswerComponent } from '#/components/question_answer_component/component';
import { QuestionDetailComponent } from '#/components/question_detail/component';
import { QuestionDetailBottomComponent } from '#/components/question_detail_bottom/component';
import { QuestionDetailButtonComponent } from '#/components/question_detail_button/component';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { ReferAnswerComponent } from '#/components/refer_answer_component/component';
import { TeacherVideoComponent } from '#/components/teacher_video_component/component';
import { type PageDef } from '#/framework';

import {
  AnswerListConnector,
  CommentListConnector,
  QuestionAnswerConnector,
  QuestionConnector,
  QuestionDetailBottomConnector,
  QuestionDetailButtonConnector,
  QuestionDetailTitleConnector,
  ReferAnswerConnector,
  TeacherVideoConnector,
} from './connectors';
import { rlQuestionEffect } from './effect';
import { rlQuestionReducer } from './reducer';
import { initState, type RlQuestionArgs, type RlQuestionState } from './state';
import { rlQuestionView } from './view';

/** Route "rl-question": retell a lecture under a 40 s ring and keep the recording as an answer. */
export const RlQuestionPage: PageDef<RlQuestionState, RlQuestionArgs> = {
  name: 'RlQuestionPage',
  initState,
  reducer: rlQuestionReducer,
  effect: rlQuestionEffect,
  view: rlQuestionView,
  back: practiceBack<RlQuestionState>(),
  slots: {
    question: { component: QuestionDetailComponent, connector: QuestionConnector },
    'question-title': { component: QuestionDetailTitleComponent, connector: QuestionDetailTitleConnector },
    buttom: { component: QuestionDetailBottomComponent, connector: QuestionDetailBottomConnector },
    button: { component: QuestionDetailButtonComponent, connector: QuestionDetailButtonConnector },
    answers: { component: AnswerListComponent, connector: AnswerListConnector },
    comments: { component: CommentListComponent, connector: CommentListConnector },
    'teacher-video': { component: TeacherVideoComponent, connector: TeacherVideoConnector },
    refer_answer: { component: ReferAnswerComponent, connector: ReferAnswerConnector },
    'question-answer': { component: QuestionAnswerComponent, connector: QuestionAnswerConnector },
  },
};
