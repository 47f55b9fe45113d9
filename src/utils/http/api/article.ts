import { ArticleDTO } from '#/models/article_dto';

import { DioUtil } from '../dio_util';
import { BaseProcessor } from '../processor';

/** One article of the home tab, whole; public, so it goes without the token. */
export function articleDetail(id: number) {
  return DioUtil.request(`public/article/${id}`, 'GET', new BaseProcessor(false, ArticleDTO.parse), {
    needAuth: false,
  });
}
