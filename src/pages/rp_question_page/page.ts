import { AnswerListComponent } from '#/components/answer_list_component/component';
import { CommentListComponent } from '#/components/comment_list_component/component';
import { QuestionAnswerComponent } from '#/components/question_answer_component/component';
import { QuestionDetailBottomComponent } from '#/components/question_detail_bottom/component';
import { QuestionDetailButtonComponent } from '#/components/question_detail_button/component';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { RpQuestionDetailComponent } from '#/components/rp_question_detail_component/component';
import { TeacherVideoComponent } from '#/components/teacher_video_component/component';
import { type PageDef } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';

import {
  AnswerListConnector,
  CommentListConnector,
  QuestionAnswerConnector,
  QuestionDetailBottomConnector,
  QuestionDetailButtonConnector,
  QuestionDetailTitleConnector,
  RpQuestionConnector,
  TeacherVideoConnector,
} from './connectors';
import { rpQuestionEffect } from './effect';
import { rpQuestionReducer } from './reducer';
import { initState, type RpQuestionArgs, type RpQuestionState } from './state';
import { rpQuestionView } from './view';

/** Route "rp-question": put the paragraph cards in order by dragging, have the order scored, redo. */
export const RpQuestionPage: PageDef<RpQuestionState, RpQuestionArgs> = {
  name: 'RpQuestionPage',
  initState,
  reducer: rpQuestionReducer,
  effect: rpQuestionEffect,
  view: rpQuestionView,
  // Every back hands the opener the record, with the practice count the page fetched.
  back: { result: (ctx): QuestionDTO => ctx.state.questionState.question },
  slots: {
    question: { component: RpQuestionDetailComponent, connector: RpQuestionConnector },
    buttom: { component: QuestionDetailBottomComponent, connector: QuestionDetailBottomConnector },
    button: { component: QuestionDetailButtonComponent, connector: QuestionDetailButtonConnector },
    answers: { component: AnswerListComponent, connector: AnswerListConnector },
    comments: { component: CommentListComponent, connector: CommentListConnector },
    'question-title': { component: QuestionDetailTitleComponent, connector: QuestionDetailTitleConnector },
    'teacher-video': { component: TeacherVideoComponent, connector: TeacherVideoConnector },
    'question-answer': { component: QuestionAnswerComponent, connector: QuestionAnswerConnector },
  },
};
