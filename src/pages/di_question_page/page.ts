/*
 * Puts the DI page together from the shared recording parts and its own image and answer
 * components. The slot names must match those the view passes to buildComponent, and each
 * connector ties its component to the state field of the same name. The shared slots are spread
 * first, so an entry written after them wins if names meet.
 */
import { plainRecordingSlots, practiceBack } from '#/components/practice_frame';
import { QuestionAnswerComponent } from '#/components/question_answer_component/component';
import { QuestionImageComponent } from '#/components/question_image_component/component';
import { fieldConnector, type PageDef } from '#/framework';

import { diQuestionEffect } from './effect';
import { diQuestionReducer } from './reducer';
import { type DiQuestionState, initDiState } from './state';
import { diQuestionView } from './view';

type S = DiQuestionState;

/** Route "di-question": describe the question's image under a 40 s ring and keep the recording as an answer. */
export const DiQuestionPage: PageDef<S> = {
  name: 'DiQuestionPage',
  initState: initDiState,
  effect: diQuestionEffect,
  reducer: diQuestionReducer,
  view: diQuestionView,
  back: practiceBack<S>(),
  slots: {
    ...plainRecordingSlots<S>(),
    'question-image': {
      component: QuestionImageComponent,
      connector: fieldConnector<S, 'imageState'>('imageState'),
    },
    'question-answer': {
      component: QuestionAnswerComponent,
      connector: fieldConnector<S, 'answerState'>('answerState'),
    },
  },
};
