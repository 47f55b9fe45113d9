import { PaginationDTO } from '#/models/pagination_dto';
import { type QuestionCond } from '#/utils/question_query';

/** Audios one request lists. */
export const AUDIO_PAGE_SIZE = 200;

/** A number search asks for the audios of that question; any other condition goes as it is. */
export function audioCondition(cond: QuestionCond | null): QuestionCond | null {
  return cond != null && 'id' in cond ? { questionId: cond.id ?? null } : cond;
}

/** Page 1 of 200, total and pages unknown. */
export function audioPage(): PaginationDTO {
  const page = new PaginationDTO();
  page.current = 1;
  page.pageSize = AUDIO_PAGE_SIZE;
  return page;
}
