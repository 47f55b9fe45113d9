/*
 * Loads the article when the page opens and again on a retry, and hands a picture's address to the
 * save dialog. Both loads take the same path, which ends in a dispatch of the record or of the
 * failure.
 */
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { articleDetail } from '#/utils/http/api/article';
import { serviceCall } from '#/utils/http/service_call';
import { askToSavePicture } from '#/widgets/save_picture_dialog';

import { ArticleDetailAction, ArticleDetailActionCreator } from './action';
import { type ArticleDetailState } from './state';

async function load(ctx: Context<ArticleDetailState>): Promise<void> {
  const id = ctx.state.article.id;
  // Clearing the flag first swaps the retry view for the loader while the new call runs.
  ctx.dispatch(ArticleDetailActionCreator.onDidFail(false));
  const resp = await serviceCall(ctx, () => articleDetail(Number(id)), { guard: 'single', key: 'load' });
  // Without a reply object nothing is dispatched, and the state stays as it is.
  if (!resp) return;
  if (resp.success && resp.data) ctx.dispatch(ArticleDetailActionCreator.onDidInit(resp.data));
  else ctx.dispatch(ArticleDetailActionCreator.onDidFail(true));
}

export const articleDetailEffect: EffectTable<ArticleDetailState> = {
  [Lifecycle.initState]: function _onInit(_action, ctx) {
    void load(ctx);
  },
  [ArticleDetailAction.load]: function _onLoad(_action, ctx) {
    void load(ctx);
  },
  [ArticleDetailAction.save]: function _onSaveImg(action) {
    askToSavePicture(action.payload as string, S().saveImg);
  },
};
