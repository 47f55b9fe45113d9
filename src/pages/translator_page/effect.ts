import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { cleanWord, type DictEntry, holdsWord, isLookable, playPronunciation } from '#/utils/dictionary';
import { createVocabulary,lookUp, searchVocabularies } from '#/utils/http/api/vocabulary';
import { serviceCall } from '#/utils/http/service_call';
import { showToast } from '#/utils/toast';

import { TranslatorAction as A, TranslatorActionCreator as C } from './action';
import { type TranslatorState } from './state';

type Ctx = Context<TranslatorState>;

/** Whether a reply may still change anything: the page is there and its dialog has not closed. */
function live(ctx: Ctx): boolean {
  return !ctx.disposed && ctx.state.dialog.open;
}

/** The look-up and the book query, sent together and judged once both replied, the look-up's failure first. */
async function load(ctx: Ctx): Promise<void> {
  const word = cleanWord(ctx.state.word);
  // Nothing worth a request (empty, or no letter in it): the dictionary has no such word.
  if (!isLookable(word)) {
    ctx.dispatch(C.didInit({}));
    return;
  }
  ctx.dispatch(C.loading());
  const resp = await serviceCall(
    ctx,
    async () => {
      const [entry, book] = await Promise.all([lookUp(word), searchVocabularies(word)]);
      const failed = !entry.success ? entry : !book.success ? book : null;
      return { success: failed == null, msg: failed?.msg, entry, book };
    },
    { guard: 'latest', key: 'init', toast: (r) => (live(ctx) ? r.msg : undefined) },
  );
  if (!resp || !live(ctx)) return;
  if (!resp.success) {
    ctx.dispatch(C.failed());
    return;
  }
  ctx.dispatch(C.didInit((resp.entry.data ?? {}) as DictEntry));
  ctx.dispatch(C.addFavorite(holdsWord(resp.book.data, word)));
}

function added(ctx: Ctx): void {
  ctx.state.dialog.close();
  showToast(S().addNewWordOK);
}

export const translatorEffect: EffectTable<TranslatorState> = {
  [Lifecycle.initState]: async function _onInit(_action, ctx) {
    await load(ctx);
  },
  [A.retry]: async function _onRetry(_action, ctx) {
    await load(ctx);
  },
  [A.play]: async function _onPlay(action, ctx) {
    await playPronunciation(action.payload as string | null, ctx.state.data);
  },
  [A.addWord]: async function _onAddWord(action, ctx) {
    // Already in the book: nothing to send, and no second entry of the word.
    if (ctx.state.inBook) {
      added(ctx);
      return;
    }
    const typeId = ctx.state.question?.question.question.questionTypeId ?? null;
    const resp = await serviceCall(ctx, () => createVocabulary(typeId, action.payload as string), {
      guard: 'single',
      key: 'add',
      toast: (r) => (live(ctx) ? r.msg : undefined),
    });
    if (!resp?.success || !live(ctx)) return;
    added(ctx);
  },
  [A.close]: function _onClose(_action, ctx) {
    ctx.state.dialog.close();
  },
  [Lifecycle.dispose]: function _onDispose() {
    console.log('_onDispose');
  },
};
