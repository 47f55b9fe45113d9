import { createAction } from '#/framework';
import { type ArticleDTO } from '#/models/article_dto';

export const ArticleDetailAction = {
  didInit: 'article_detail_page/didInit',
  save: 'article_detail_page/save',
  load: 'article_detail_page/load',
  didFail: 'article_detail_page/didFail',
} as const;

export const ArticleDetailActionCreator = {
  onDidInit: (article: ArticleDTO) => createAction(ArticleDetailAction.didInit, article),
  /** The address of the picture to save, as the content gives it. */
  onSaveImg: (src: string) => createAction(ArticleDetailAction.save, src),
  /** The retry view's tap: the load again. */
  onLoad: () => createAction(ArticleDetailAction.load),
  /** A failed load (true) or one under way again (false). */
  onDidFail: (failed: boolean) => createAction(ArticleDetailAction.didFail, failed),
};
