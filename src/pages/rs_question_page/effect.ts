/*
 * Builds the repeat-sentence page's side effects from the shared speaking-page set, supplying this
 * page's action names, its scored recording and the choice of its view-all band.
 */
import { scoredRecording, speakingEffects, VIEW_ALL_BANDS } from '#/components/practice_frame';
import { type EffectTable } from '#/framework';

import { RsQuestionAction as A, RsQuestionActionCreator as C } from './action';
import { type RsQuestionState } from './state';

/**
 * For the band, a missing audio list and an empty one both pick the plain size.
 */
export const rsQuestionEffect: EffectTable<RsQuestionState> = speakingEffects<RsQuestionState>({
  actions: { record: A.record, finish: A.finish, mine: A.mine, didInit: C.onDidInit },
  // No teacher video on this page.
  recording: scoredRecording<RsQuestionState>({
    onDidPractice: C.onDidPractice,
    onUploadProgress: C.onUploadProgress,
    pausesVideo: false,
  }),
  // Taller while the title carries the sentence's audio bar.
  band: (state) =>
    state.question.question.audioUrls?.length ? VIEW_ALL_BANDS.rs.withExamples : VIEW_ALL_BANDS.rs.plain,
});
