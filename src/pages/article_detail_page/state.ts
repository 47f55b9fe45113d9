import { readArgsOf } from '#/framework/route_args';
import { ArticleDTO } from '#/models/article_dto';

export class ArticleDetailState {
  /** The caller's record until the service's arrives. */
  article: ArticleDTO = new ArticleDTO();
  isLoading = true;
  /** The load failed: the body offers to try again. */
  failed = false;

  clone(): ArticleDetailState {
    return Object.assign(new ArticleDetailState(), this);
  }
}

export function initState(args: unknown): ArticleDetailState {
  const state = new ArticleDetailState();
  const data = readArgsOf('article', args).data;
  state.article = data instanceof ArticleDTO ? data : ArticleDTO.fromJson(data as never);
  return state;
}
