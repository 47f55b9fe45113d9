import { practiceBack, speakingSlots, titleFlagsConnector, withWriteBack } from '#/components/practice_frame';
import { QuestionAnswerComponent } from '#/components/question_answer_component/component';
import { ReferAnswerComponent } from '#/components/refer_answer_component/component';
import { TeacherVideoComponent } from '#/components/teacher_video_component/component';
import { fieldConnector, type PageDef } from '#/framework';

import { rlQuestionEffect } from './effect';
import { rlQuestionReducer } from './reducer';
import { initState, type RlQuestionArgs, type RlQuestionState } from './state';
import { rlQuestionView } from './view';

type S = RlQuestionState;

/** Route "rl-question": retell a lecture under a 40 s ring and keep the recording as an answer. */
export const RlQuestionPage: PageDef<S, RlQuestionArgs> = {
  name: 'RlQuestionPage',
  initState,
  reducer: rlQuestionReducer,
  effect: rlQuestionEffect,
  view: rlQuestionView,
  back: practiceBack<S>(),
  slots: {
    ...speakingSlots<S>({
      body: true,
      // The title's 原 and 答 toggles open the text and answer blocks.
      title: titleFlagsConnector<S>((page, title) => {
        page.showText = title.prot;
        page.showAnswer = title.ansr;
      }),
    }),
    // The video's record replaces the holder's; the holder is renewed so that everything showing it redraws.
    'teacher-video': {
      component: TeacherVideoComponent,
      connector: withWriteBack(fieldConnector<S, 'teacherVideoState'>('teacherVideoState'), (next, video) => {
        if (next.question.question === video.question) return;
        next.question = next.question.clone();
        next.question.question = video.question;
      }),
    },
    refer_answer: {
      component: ReferAnswerComponent,
      connector: fieldConnector<S, 'referAnswerState'>('referAnswerState'),
    },
    'question-answer': { component: QuestionAnswerComponent, connector: fieldConnector<S, 'answerState'>('answerState') },
  },
};
