import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type DictEntry, playPronunciation } from '#/utils/dictionary';
import { deleteVocabulary, lookUp } from '#/utils/http/api/vocabulary';
import { serviceCall } from '#/utils/http/service_call';
import { showToast } from '#/utils/toast';
import { confirmed } from '#/widgets/common_widget';

import { VocabDetailsAction as A, VocabDetailsActionCreator as C } from './action';
import { type VocabDetailsState } from './state';

type Ctx = Context<VocabDetailsState>;

/** Looks up the word of the page shown; a reply for a page left since is dropped. */
async function lookUpShown(ctx: Ctx): Promise<void> {
  const { current, shown } = ctx.state;
  if (!shown) return;
  const resp = await serviceCall(ctx, () => lookUp(shown.vocab.name ?? ''), { guard: 'latest', key: 'look' });
  if (!resp || ctx.state.current !== current) return;
  ctx.dispatch(resp.success ? C.onDidInit(current, (resp.data ?? {}) as DictEntry) : C.onFailed(current));
}

export const vocabDetailsEffect: EffectTable<VocabDetailsState> = {
  [Lifecycle.initState]: async function _onInit(_a, ctx) {
    const tabs = ctx.own(ctx.state.tabs);
    // Heard again when a slide ends on the page already shown: only a new page counts.
    ctx.own(tabs.addListener(() => tabs.index !== ctx.state.current && ctx.dispatch(C.onPage(tabs.index))));
    await lookUpShown(ctx);
  },
  [A.page]: async function _onPage(action, ctx) {
    // Each page settled on is looked up again, seen before or not.
    ctx.dispatch(C.onShow(action.payload as number));
    await lookUpShown(ctx);
  },
  [A.retry]: async function _onRetry(_a, ctx) {
    ctx.dispatch(C.onShow(ctx.state.current));
    await lookUpShown(ctx);
  },
  [A.play]: async function _onPlay(action, ctx) {
    await playPronunciation(action.payload as string | null, ctx.state.data);
  },
  [A.delete]: async function _onDelete(_a, ctx) {
    // The page's own word, whatever entry came.
    const word = ctx.state.shown?.vocab;
    if (!word || !(await confirmed(S().delWords)) || ctx.disposed) return;
    const resp = await serviceCall(ctx, () => deleteVocabulary(word.id), { guard: 'single', key: 'delete' });
    if (!resp?.success) return;
    showToast(S().deletedSuccessfullyMsg);
    ctx.dispatch(C.onDidDelete(word));
  },
};
