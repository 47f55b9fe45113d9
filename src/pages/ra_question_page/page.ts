import { AnalyzeComponent } from '#/components/analyze_component/component';
import { AnswerListComponent } from '#/components/answer_list_component/component';
import { CommentListComponent } from '#/components/comment_list_component/component';
import { GreatExampleComponent } from '#/components/great_example_component/component';
import { practiceBack } from '#/components/practice_frame';
import { QuestionDetailComponent } from '#/components/question_detail/component';
import { QuestionDetailBottomComponent } from '#/components/question_detail_bottom/component';
import { QuestionDetailButtonComponent } from '#/components/question_detail_button/component';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { TeacherVideoComponent } from '#/components/teacher_video_component/component';
import { type PageDef } from '#/framework';

import {
  AnalyzeConnector,
  AnswerListConnector,
  CommentListConnector,
  GreatExampleConnector,
  QuestionConnector,
  QuestionDetailBottomConnector,
  QuestionDetailButtonConnector,
  QuestionDetailTitleConnector,
  TeacherVideoConnector,
} from './connectors';
import { raQuestionEffect } from './effect';
import { raQuestionReducer } from './reducer';
import { initState, type RaQuestionArgs, type RaQuestionState } from './state';
import { raQuestionView } from './view';

/** Route "ra-question": read the question's text aloud, under a 40 s ring, to have it scored or kept. */
export const RaQuestionPage: PageDef<RaQuestionState, RaQuestionArgs> = {
  name: 'RaQuestionPage',
  initState,
  reducer: raQuestionReducer,
  effect: raQuestionEffect,
  view: raQuestionView,
  back: practiceBack<RaQuestionState>(),
  slots: {
    question: { component: QuestionDetailComponent, connector: QuestionConnector },
    buttom: { component: QuestionDetailBottomComponent, connector: QuestionDetailBottomConnector },
    button: { component: QuestionDetailButtonComponent, connector: QuestionDetailButtonConnector },
    'teacher-video': { component: TeacherVideoComponent, connector: TeacherVideoConnector },
    analyze: { component: AnalyzeComponent, connector: AnalyzeConnector },
    'great-example': { component: GreatExampleComponent, connector: GreatExampleConnector },
    'question-title': { component: QuestionDetailTitleComponent, connector: QuestionDetailTitleConnector },
    answers: { component: AnswerListComponent, connector: AnswerListConnector },
    comments: { component: CommentListComponent, connector: CommentListConnector },
  },
};
