import { AnswerListComponent } from '#/components/answer_list_component/component';
import { CommentListComponent } from '#/components/comment_list_component/component';
import { practiceBack } from '#/components/practice_frame';
import { QuestionAnswerComponent } from '#/components/question_answer_component/component';
import { QuestionDetailComponent } from '#/components/question_detail/component';
import { QuestionDetailBottomComponent } from '#/components/question_detail_bottom/component';
import { QuestionDetailButtonComponent } from '#/components/question_detail_button/component';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { TeacherParsingComponent } from '#/components/teacher_parsing_component/component';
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
  TeacherParsingConnector,
  TeacherVideoConnector,
} from './connectors';
import { fibRQuestionEffect } from './effect';
import { fibRQuestionReducer } from './reducer';
import { type FibRQuestionArgs, type FibRQuestionState, initState } from './state';
import { fibRQuestionView } from './view';

/** Route "fib-r-question": fill the passage's boxes from a pool of words, have them scored, redo. */
export const FibRQuestionPage: PageDef<FibRQuestionState, FibRQuestionArgs> = {
  name: 'FibRQuestionPage',
  initState,
  reducer: fibRQuestionReducer,
  effect: fibRQuestionEffect,
  view: fibRQuestionView,
  back: practiceBack<FibRQuestionState>(),
  slots: {
    question: { component: QuestionDetailComponent, connector: QuestionConnector },
    answers: { component: AnswerListComponent, connector: AnswerListConnector },
    comments: { component: CommentListComponent, connector: CommentListConnector },
    buttom: { component: QuestionDetailBottomComponent, connector: QuestionDetailBottomConnector },
    button: { component: QuestionDetailButtonComponent, connector: QuestionDetailButtonConnector },
    'question-title': { component: QuestionDetailTitleComponent, connector: QuestionDetailTitleConnector },
    'teacher-parsing': { component: TeacherParsingComponent, connector: TeacherParsingConnector },
    'teacher-video': { component: TeacherVideoComponent, connector: TeacherVideoConnector },
    'question-answer': { component: QuestionAnswerComponent, connector: QuestionAnswerConnector },
  },
};
