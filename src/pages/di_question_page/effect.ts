import { plainRecordingEffects, VIEW_ALL_BANDS } from '#/components/practice_frame';
import { greatExamples } from '#/utils/http/api/questions';

import { DiQuestionAction as A, DiQuestionActionCreator as C } from './action';
import { type DiQuestionState } from './state';

export const diQuestionEffect = plainRecordingEffects<DiQuestionState>({
  record: A.record,
  finish: A.finish,
  mine: A.mine,
  practice: C.onPractice,
  uploadProgress: C.onUploadProgress,
  didInit: C.onDidInit,
  // One band for every question, with audio or without.
  band: () => VIEW_ALL_BANDS.rl.plain,
  // Asked as the service expects; the model answers reach the screen through the answer list, a refusal stops.
  alsoAsk: (question) => greatExamples(question.id),
});
