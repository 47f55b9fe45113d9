/*
 * Loads the question by the route record's id when the page starts, then the favourite types, and
 * dispatches both in one action.
 */
import { favoriteTypesForPage } from '#/components/practice_frame';
import { type EffectTable, Lifecycle } from '#/framework';
import { questionById } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';

import { SwtQuestionActionCreator } from './action';
import { type SwtQuestionState } from './state';

export const swtQuestionEffect: EffectTable<SwtQuestionState> = {
  [Lifecycle.initState]: async function _onInit(_a, ctx) {
    const id = ctx.state.question.question.id;
    const resp = await serviceCall(ctx, () => questionById(id));
    // A failed or empty reply ends here, leaving the route's record on show.
    if (!resp?.success || !resp.data) return;
    const favorite = await favoriteTypesForPage();
    // The page may have closed during the second wait.
    if (ctx.disposed) return;
    ctx.dispatch(SwtQuestionActionCreator.onDidInit(resp.data, favorite));
  },
};
