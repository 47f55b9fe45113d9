import { type QuestionDTO } from '#/models/question_dto';
import { initialPaging, type Paging } from '#/utils/paging';
import { RefreshController } from '#/utils/refresh_controller';

export class PagedQuestionsState {
  paging: Paging<QuestionDTO, null> = initialPaging(null, 8);
  firstLoading = true;
  refresh = new RefreshController();
  inPageScroll = false;
  clone(): PagedQuestionsState {
    return Object.assign(new PagedQuestionsState(), this);
  }
}
