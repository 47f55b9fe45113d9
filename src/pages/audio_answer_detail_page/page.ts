import { type PageDef } from '#/framework';

import { audioAnswerDetailEffect } from './effect';
import { audioAnswerDetailReducer } from './reducer';
import { type AudioAnswerDetailState, initState } from './state';
import { audioAnswerDetailView } from './view';

/**
 * One spoken answer with its evaluation; for a practice attempt also the end of its road: the score stored, the
 * recording uploaded, the answer created. Every back closes it with the answer as it stands.
 */
export const AudioAnswerDetailPage: PageDef<AudioAnswerDetailState> = {
  name: 'AudioAnswerDetailPage',
  initState,
  reducer: audioAnswerDetailReducer,
  effect: audioAnswerDetailEffect,
  view: audioAnswerDetailView,
  back: { result: (ctx) => ctx.state.answer },
};
