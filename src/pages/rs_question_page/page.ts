import { practiceBack, speakingSlots, titleFlagsConnector } from '#/components/practice_frame';
import { QuestionAnswerComponent } from '#/components/question_answer_component/component';
import { fieldConnector, type PageDef } from '#/framework';

import { rsQuestionEffect } from './effect';
import { rsQuestionReducer } from './reducer';
import { initState, type RsQuestionArgs, type RsQuestionState } from './state';
import { rsQuestionView } from './view';

type S = RsQuestionState;

/** Route "rs-question": repeat the sentence under a 10 s ring, to have it scored or kept. */
export const RsQuestionPage: PageDef<S, RsQuestionArgs> = {
  name: 'RsQuestionPage',
  initState,
  reducer: rsQuestionReducer,
  effect: rsQuestionEffect,
  view: rsQuestionView,
  back: practiceBack<S>(),
  slots: {
    ...speakingSlots<S>({
      // The title's 原 toggle opens the text block.
      title: titleFlagsConnector<S>((page, title) => {
        page.showText = title.prot;
      }),
    }),
    'question-answer': {
      component: QuestionAnswerComponent,
      connector: fieldConnector<S, 'questionAnswerState'>('questionAnswerState'),
    },
  },
};
