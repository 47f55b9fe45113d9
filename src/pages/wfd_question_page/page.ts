import { practiceBack, speakingSlots } from '#/components/practice_frame';
import { titleConnector } from '#/components/practice_frame/practice_page';
import { QuestionKeypointComponent } from '#/components/question_keypoint/component';
import { fieldConnector, type PageDef } from '#/framework';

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
    ...speakingSlots<WfdQuestionState>({
      body: true,
      // The title's 原 toggle opens the text panel.
      title: titleConnector<WfdQuestionState, 'prot'>(['prot']),
      answers: 'answers',
      comments: 'comments',
    }),
    'question-keypoint': {
      component: QuestionKeypointComponent,
      connector: fieldConnector<WfdQuestionState, 'keypointState'>('keypointState'),
    },
  },
};
