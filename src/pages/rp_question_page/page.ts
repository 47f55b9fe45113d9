import { practiceBack, speakingSlots, titleFlagsConnector } from '#/components/practice_frame';
import { QuestionAnswerComponent } from '#/components/question_answer_component/component';
import { RpQuestionDetailComponent } from '#/components/rp_question_detail_component/component';
import { TeacherVideoComponent } from '#/components/teacher_video_component/component';
import { fieldConnector, type PageDef } from '#/framework';

import { rpQuestionEffect } from './effect';
import { rpQuestionReducer } from './reducer';
import { initState, type RpQuestionArgs, type RpQuestionState } from './state';
import { rpQuestionView } from './view';

type S = RpQuestionState;

/** Route "rp-question": put the paragraph cards in order by dragging, have the order scored, redo. */
export const RpQuestionPage: PageDef<S, RpQuestionArgs> = {
  name: 'RpQuestionPage',
  initState,
  reducer: rpQuestionReducer,
  effect: rpQuestionEffect,
  view: rpQuestionView,
  // Every back hands the opener the record, with the practice count the page fetched.
  back: practiceBack<S>('questionState'),
  slots: {
    // The holder is `questionState`: `question` holds the cards. The answers bring back only their flag.
    ...speakingSlots<S>({
      holder: 'questionState',
      answerCounts: false,
      // The title's answer and translation toggles open the two panels.
      title: titleFlagsConnector<S>((next, title) => {
        next.showAnswer = title.ansr;
        next.translate = title.translate;
      }, 'questionState'),
    }),
    question: { component: RpQuestionDetailComponent, connector: fieldConnector<S, 'question'>('question') },
    'teacher-video': {
      component: TeacherVideoComponent,
      connector: fieldConnector<S, 'teacherVideoState'>('teacherVideoState'),
    },
    'question-answer': { component: QuestionAnswerComponent, connector: fieldConnector<S, 'answerState'>('answerState') },
  },
};
