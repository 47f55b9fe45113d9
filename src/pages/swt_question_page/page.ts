import { practiceBack, titleFlagsConnector } from '#/components/practice_frame';
import { QuestionAnswerComponent } from '#/components/question_answer_component/component';
import { holderCarrierConnector } from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomComponent } from '#/components/question_detail_bottom/component';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonComponent } from '#/components/question_detail_button/component';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { TeacherParsingComponent } from '#/components/teacher_parsing_component/component';
import { TeacherVideoComponent } from '#/components/teacher_video_component/component';
import { fieldConnector, type PageDef } from '#/framework';

import { swtQuestionEffect } from './effect';
import { swtQuestionReducer } from './reducer';
import { initSwtState, type SwtQuestionState } from './state';
import { swtQuestionView } from './view';

type S = SwtQuestionState;

/** The summarize-written-text question for study: passage, main idea, answer and explanations by toggle. */
export const SwtQuestionPage: PageDef<S> = {
  name: 'SwtQuestionPage',
  initState: initSwtState,
  effect: swtQuestionEffect,
  reducer: swtQuestionReducer,
  view: swtQuestionView,
  back: practiceBack<S>(),
  slots: {
    buttom: {
      component: QuestionDetailBottomComponent,
      connector: holderCarrierConnector<S, QuestionDetailBottomState>('bottomState'),
    },
    button: {
      component: QuestionDetailButtonComponent,
      connector: holderCarrierConnector<S, QuestionDetailButtonState>('buttonState'),
    },
    'teacher-parsing': {
      component: TeacherParsingComponent,
      connector: fieldConnector<S, 'teacherParsingState'>('teacherParsingState'),
    },
    'teacher-video': {
      component: TeacherVideoComponent,
      connector: fieldConnector<S, 'teacherVideoState'>('teacherVideoState'),
    },
    'question-title': {
      component: QuestionDetailTitleComponent,
      connector: titleFlagsConnector<S>((page, title) => {
        page.showText = title.prot;
        page.showAnswer = title.ansr;
        page.resolve = title.resolve;
        page.showPurport = title.purport;
      }),
    },
    'question-answer': {
      component: QuestionAnswerComponent,
      connector: fieldConnector<S, 'answerState'>('answerState'),
    },
  },
};
