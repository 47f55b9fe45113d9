import { NecessaryPhraseComponent } from '#/components/necessary_phrase_component/component';
import { practiceBack, titleFlagsConnector } from '#/components/practice_frame';
import { QuestionAnswerComponent } from '#/components/question_answer_component/component';
import { QuestionDetailComponent } from '#/components/question_detail/component';
import {
  holderCarrierConnector,
  questionConnector,
} from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomComponent } from '#/components/question_detail_bottom/component';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonComponent } from '#/components/question_detail_button/component';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { TeacherVideoComponent } from '#/components/teacher_video_component/component';
import { fieldConnector, type PageDef } from '#/framework';

import { weQuestionEffect } from './effect';
import { weQuestionReducer } from './reducer';
import { initWeState, type WeQuestionState } from './state';
import { weQuestionView } from './view';

type S = WeQuestionState;

/** The write-essay question for study: subject, model essay and useful phrases by toggle. */
export const WeQuestionPage: PageDef<S> = {
  name: 'WeQuestionPage',
  initState: initWeState,
  effect: weQuestionEffect,
  reducer: weQuestionReducer,
  view: weQuestionView,
  back: practiceBack<S>(),
  slots: {
    question: { component: QuestionDetailComponent, connector: questionConnector<S>('question') },
    buttom: {
      component: QuestionDetailBottomComponent,
      connector: holderCarrierConnector<S, QuestionDetailBottomState>('bottomState'),
    },
    button: {
      component: QuestionDetailButtonComponent,
      connector: holderCarrierConnector<S, QuestionDetailButtonState>('buttonState'),
    },
    // The view builds this slot only once the phrases are there.
    'necessary-phrase': {
      component: NecessaryPhraseComponent,
      connector: fieldConnector<S, 'necessaryPhraseState'>('necessaryPhraseState'),
    },
    'question-title': {
      component: QuestionDetailTitleComponent,
      connector: titleFlagsConnector<S>((page, title) => {
        page.showSubject = title.topic;
        page.showExample = title.model;
        page.showPhrase = title.phrase;
      }),
    },
    'question-answer': {
      component: QuestionAnswerComponent,
      connector: fieldConnector<S, 'answerState'>('answerState'),
    },
    'teacher-video': {
      component: TeacherVideoComponent,
      connector: fieldConnector<S, 'teacherVideoState'>('teacherVideoState'),
    },
  },
};
