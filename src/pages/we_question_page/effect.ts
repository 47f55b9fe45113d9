/*
 * Loads the question, then its phrases, then the favourite types when the page opens, and
 * dispatches them as one init result. A failure in either request ends the run with the state as
 * it was.
 */
import { favoriteTypesForPage } from '#/components/practice_frame';
import { type EffectTable, Lifecycle } from '#/framework';
import { necessaryWords, questionById } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';

import { WeQuestionActionCreator } from './action';
import { type WeQuestionState } from './state';

export const weQuestionEffect: EffectTable<WeQuestionState> = {
  [Lifecycle.initState]: async function _onInit(_a, ctx) {
    const id = ctx.state.question.question.id;
    const resp = await serviceCall(ctx, () => questionById(id));
    if (!resp?.success || !resp.data) return;
    // Without the phrases nothing of the question reply is applied either.
    const words = await serviceCall(ctx, () => necessaryWords(id));
    if (!words?.success) return;
    const favorite = await favoriteTypesForPage();
    // The page may have been left during the waits above; a result must not be dispatched to it
    // then.
    if (ctx.disposed) return;
    ctx.dispatch(WeQuestionActionCreator.onDidInit(resp.data, words.data, favorite));
  },
};
