import { PaginationDTO } from '#/models/pagination_dto';
import {
  GreatExampleDTO,
  NecessaryWordDTO,
  QuestionDTO,
  QuestionTypeDTO,
  TeacherParsingDTO,
} from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

import { DioUtil } from '../dio_util';
import { BaseProcessor, parseMap } from '../processor';

/** The search fields of a question list (type, id, category and the like), as the service names them. */
export type QuestionCond = JsonObject;

/**
 * Pages of questions matching `cond`; without a pagination the service gives its first page. A page record of a
 * reply goes whole (a next page is the last reply's record with `current` raised).
 */
export function listQuestions(
  cond: QuestionCond | null,
  pagination?: PaginationDTO | { current: number; pageSize: number },
  { needAuth = true }: { needAuth?: boolean } = {},
) {
  const paging =
    pagination instanceof PaginationDTO
      ? pagination.toJson()
      : pagination && { current: pagination.current, pageSize: pagination.pageSize };
  return DioUtil.request('customers/questions/list', 'POST', new BaseProcessor(true, QuestionDTO.parse), {
    data: paging ? { data: cond, pagination: paging } : { data: cond },
    needAuth,
  });
}

/** The learned counts of a condition (sent as the body itself): "totalCount", "answerCount", "recordCount". */
export function learnedCount(cond: QuestionCond, { needAuth = true }: { needAuth?: boolean } = {}) {
  return DioUtil.request('customers/getLearnedCount', 'POST', new BaseProcessor(false, parseMap), {
    data: cond,
    needAuth,
  });
}

/** The categories whose task types the service lists; "All" gives every type. */
export const QUESTION_CATEGORIES = ['Speaking', 'Writing', 'Reading', 'Listening', 'All'] as const;

export type QuestionCategory = (typeof QUESTION_CATEGORIES)[number];

export const isQuestionCategory = (name: unknown): name is QuestionCategory =>
  QUESTION_CATEGORIES.includes(name as QuestionCategory);

/** The task types of one category (no token needed, unless `needAuth`). */
export function categoryQuestionTypes(category: QuestionCategory, { needAuth = false }: { needAuth?: boolean } = {}) {
  return DioUtil.request(
    `customers/questions/types/${encodeURIComponent(category)}`,
    'GET',
    new BaseProcessor(true, QuestionTypeDTO.parse),
    { needAuth },
  );
}

/** Every task type, its `total` the number of its high-frequency questions. */
export function groupTestTypes() {
  return DioUtil.request(
    'customers/questions/groupTestCount/All',
    'GET',
    new BaseProcessor(true, QuestionTypeDTO.parse),
  );
}

/** Every task type (no token needed). */
export function allQuestionTypes() {
  return DioUtil.request(
    'customers/questiontype/getAll',
    'GET',
    new BaseProcessor(true, QuestionTypeDTO.parse),
    {
      needAuth: false,
    },
  );
}

/** Marks a question passed, or not, for the customer. */
export function reportPassed(body: {
  questionId: number | null;
  customerId: number | null;
  passedAt: string;
  passed: boolean;
}) {
  return DioUtil.request('customers/passed', 'POST', new BaseProcessor(false), { data: body });
}

/** Adds a question to a favourite type, or takes it out (`favorite` false, no `type`). */
export function favorQuestion(body: Record<string, unknown>) {
  return DioUtil.request('customers/favor', 'POST', new BaseProcessor(false), { data: body });
}

/** The teacher explanations of a question, of every kind. */
export function teacherParsing(questionId: number | null) {
  return DioUtil.request(
    'customers/getTeacherParsing',
    'POST',
    new BaseProcessor(true, TeacherParsingDTO.parse),
    {
      data: { data: { questionId } },
    },
  );
}

/** The great examples of a question. */
export function greatExamples(questionId: number | null) {
  return DioUtil.request(
    'customers/selectGreatExample',
    'POST',
    new BaseProcessor(true, GreatExampleDTO.parse),
    {
      data: { data: { questionId, isExample: false } },
    },
  );
}

/**
 * One question with this customer's marks (the service counts it as one practice); the id goes into the path
 * encoded, so no argument can change it.
 */
export function questionById(id: number | null) {
  return DioUtil.request(
    `customers/questions/${encodeURIComponent(String(id ?? ''))}`,
    'GET',
    new BaseProcessor(false, QuestionDTO.parse),
  );
}

/** The useful phrases of a write-essay question, in the service's order. */
export function necessaryWords(questionId: number | null) {
  return DioUtil.request('customers/words', 'POST', new BaseProcessor(true, NecessaryWordDTO.parse), {
    data: { data: { questionId } },
  });
}
