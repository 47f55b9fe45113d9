/*
 * Sets up the shared recording effects with this page's action names to react to and its creators
 * to answer with.
 */
import { plainRecordingBand, plainRecordingEffects } from '#/components/practice_frame';

import { AsqQuestionAction as A, AsqQuestionActionCreator as C } from './action';
import { type AsqQuestionState } from './state';

export const asqQuestionEffect = plainRecordingEffects<AsqQuestionState>({
  record: A.record,
  finish: A.finish,
  mine: A.mine,
  practice: C.onPractice,
  uploadProgress: C.onUploadProgress,
  didInit: C.onDidInit,
  band: plainRecordingBand,
});
