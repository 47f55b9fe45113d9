import { type QuestionDTO } from '#/models/question_dto';
import { ListQuery } from '#/utils/list_query';
import { initialPaging, type Paging } from '#/utils/paging';
import { RefreshController } from '#/utils/refresh_controller';

export class PagedQuestionsState {
  /** The read-aloud questions, paged by the list's own query. */
  query = new ListQuery();
  paging: Paging<QuestionDTO, null> = initialPaging(null, 20);
  firstLoading = true;
  refresh = new RefreshController();
  inPageScroll = false;
  clone(): PagedQuestionsState {
    return Object.assign(new PagedQuestionsState(), this);
  }
}
