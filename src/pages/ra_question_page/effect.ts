/*
 * Configures the shared speaking effects for the read-aloud page. It supplies the page's action
 * names, a scored recording that reports through this page's creators and pauses the video, and a
 * band chosen by whether there are model answers.
 */
import { scoredRecording, speakingEffects, VIEW_ALL_BANDS } from '#/components/practice_frame';
import { type EffectTable } from '#/framework';

import { RaQuestionAction as A, RaQuestionActionCreator as C } from './action';
import { type RaQuestionState } from './state';

export const raQuestionEffect: EffectTable<RaQuestionState> = speakingEffects<RaQuestionState>({
  actions: { record: A.practice, finish: A.finish, mine: A.mine, didInit: C.onDidInit },
  recording: scoredRecording<RaQuestionState>({
    onDidPractice: C.onDidPractice,
    onUploadProgress: C.onUploadProgress,
    pausesVideo: true,
  }),
  // Taller while the model answers sit above the tabs.
  band: (state) =>
    state.greatExampleState.greatExample?.length ? VIEW_ALL_BANDS.ra.withExamples : VIEW_ALL_BANDS.ra.plain,
});
