import {
  QUESTION_TYPES,
  type QuestionMark,
  seedMarks,
  seedQuestions,
  type StoredQuestion,
  type StoredQuestionType,
} from '../data/questions';
import { bodyOf, fail, ok, pageOf, paginate, unauthorized } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router, ServiceRequest } from '../types';

const UNMARKED: QuestionMark = { favorite: false, type: null, pass: false, passedAt: null, times: 0 };

export interface Bank {
  questions: StoredQuestion[];
  marks: Map<string, QuestionMark>;
}

export function bankOf(req: ServiceRequest): Bank {
  return req.data.table<Bank>('questionBank', () => ({ questions: seedQuestions(), marks: seedMarks() }));
}

/** One stored question by id, for handlers of other areas. */
export function storedQuestion(req: ServiceRequest, id: number): StoredQuestion | undefined {
  return bankOf(req).questions.find((q) => q.id === id);
}

const markKey = (customerId: number, questionId: number) => `${customerId}:${questionId}`;

function markOf(bank: Bank, customerId: number | null, questionId: number): QuestionMark | undefined {
  if (customerId == null) return undefined;
  return bank.marks.get(markKey(customerId, questionId)) ?? UNMARKED;
}

function updateMark(bank: Bank, customerId: number, questionId: number, change: Partial<QuestionMark>) {
  const key = markKey(customerId, questionId);
  bank.marks.set(key, { ...(bank.marks.get(key) ?? UNMARKED), ...change });
}

function passedCount(bank: Bank, q: StoredQuestion): number {
  let n = q.passedCount;
  for (const [key, m] of bank.marks) if (m.pass && key.endsWith(`:${q.id}`)) n += 1;
  return n;
}

const plain = (html: string) => html.replace(/<[^>]+>|&nbsp;|\r|\n/g, ' ');

/** The question as the service sends it to this customer (anonymous callers get no personal fields). */
function questionJson(req: ServiceRequest, bank: Bank, q: StoredQuestion) {
  const type = QUESTION_TYPES.find((t) => t.id === q.questionTypeId)!;
  const mark = markOf(bank, req.customerId, q.id);
  return {
    id: q.id,
    questionTypeId: q.questionTypeId,
    title: q.title,
    content: q.content,
    keyPoints: q.keyPoints,
    pintop: q.pintop,
    answer: q.answer,
    groupTest: q.groupTest,
    appearedAt: q.appearedAt,
    analysis: q.analysis,
    type: mark?.type ?? null,
    forecast: q.forecast,
    attr: q.attr,
    createdAt: q.createdAt,
    updatedAt: q.updatedAt,
    answerCount: q.answerCount,
    passedCount: passedCount(bank, q),
    questionTypesName: type.name,
    questionTypesAbbr: type.abbr,
    categoryName: type.categoryName,
    favorite: mark?.favorite ?? false,
    learned: (mark?.times ?? 0) > 0,
    latest: false,
    audioUrls: q.audio ? [mediaAddress(req.baseUrl, q.audio)] : [],
    imageUrls: q.images.map((p) => mediaAddress(req.baseUrl, p)),
    isRecall: 0,
    pass: mark?.pass ?? false,
    recall: null,
    favorImage: null,
    times: mark ? mark.times : null,
    fileSize: q.fileSize,
    duration: q.duration,
    complexity: q.complexity,
    optionList: q.optionList,
  };
}

type Condition = Record<string, unknown>;

// Speaking and reading rows show how often all users answered; the others the customer's own practice. A sort by
// practice count orders by the count the row shows.
const COUNTED_BY_ANSWERS = new Set(['RA', 'RS', 'DI', 'RL', 'ASQ', 'RO', 'FIB_R', 'FIB_RW']);

/** The questions a list condition selects, in the order it asks for. */
export function selectQuestions(bank: Bank, customerId: number | null, cond: Condition): StoredQuestion[] {
  const mark = (q: StoredQuestion) => markOf(bank, customerId, q.id) ?? UNMARKED;
  const practice = (q: StoredQuestion) =>
    COUNTED_BY_ANSWERS.has(QUESTION_TYPES.find((t) => t.id === q.questionTypeId)?.abbr ?? '')
      ? q.answerCount
      : mark(q).times;
  let rows = bank.questions.filter((q) => {
    if (cond.questionTypeId != null && Number(cond.questionTypeId) !== q.questionTypeId) return false;
    if (cond.attr != null && String(cond.attr) !== q.attr) return false;
    if (cond.groupTest === true && !q.groupTest) return false;
    if (cond.forecast === true && !q.forecast) return false;
    if (typeof cond.favorite === 'boolean' && mark(q).favorite !== cond.favorite) return false;
    if (Array.isArray(cond.types) && cond.types.length > 0 && !cond.types.includes(mark(q).type))
      return false;
    if (typeof cond.learned === 'boolean' && mark(q).times > 0 !== cond.learned) return false;
    if (Array.isArray(cond.comps) && cond.comps.length > 0 && !cond.comps.includes(q.complexity))
      return false;
    if (cond.id != null && String(cond.id) !== String(q.id)) return false;
    if (typeof cond.searchText === 'string' && cond.searchText.trim()) {
      const needle = cond.searchText.trim().toLowerCase();
      if (!`${q.title} ${plain(q.content)}`.toLowerCase().includes(needle)) return false;
    }
    return true;
  });
  if (cond.isCreatedAt === true)
    rows = [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id - b.id);
  else if (cond.isLearned === true)
    rows = [...rows].sort((a, b) => practice(b) - practice(a) || a.id - b.id);
  else rows = [...rows].sort((a, b) => a.id - b.id);
  return rows;
}

function questionIdOf(body: Record<string, unknown>): number | undefined {
  const id = Number(body.questionId);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/** The task types with their counts for the caller. */
function typesJson(req: ServiceRequest, types: readonly StoredQuestionType[]) {
  const bank = bankOf(req);
  return types.map((t) => {
    const own = bank.questions.filter((q) => q.questionTypeId === t.id);
    return {
      ...t,
      total: own.length,
      learnedTotal: own.filter((q) => (markOf(bank, req.customerId, q.id)?.times ?? 0) > 0).length,
      questionActiveCount: own.length,
      forecastCount: own.filter((q) => q.forecast).length,
      groupTestCount: own.filter((q) => q.groupTest).length,
    };
  });
}

const CATEGORIES = ['Speaking', 'Writing', 'Reading', 'Listening'] as const;

/** Questions each customer has answered (has an answer of their own for); seeded for the first customer. */
function answeredOf(req: ServiceRequest): Set<string> {
  return req.data.table('answeredQuestions', () => new Set([101, 102, 601, 1001].map((id) => markKey(1001, id))));
}

export function register(router: Router): void {
  // Readable without a token: practice pages load the types before anyone needs to be signed in.
  router.route('GET', 'customers/questiontype/getAll', (req) => ok(typesJson(req, QUESTION_TYPES)));

  // Every task type with its number of high-frequency questions as its total.
  router.route('GET', 'customers/questions/groupTestCount/All', (req) =>
    ok(typesJson(req, QUESTION_TYPES).map((t) => ({ ...t, total: t.groupTestCount }))),
  );

  // The types of one category, or of all of them; no token needed.
  for (const category of [...CATEGORIES, 'All'] as const)
    router.route('GET', `customers/questions/types/${category}`, (req) =>
      ok(typesJson(req, QUESTION_TYPES.filter((t) => category === 'All' || t.categoryName === category))),
    );

  // The body is the list condition itself. Anonymous callers get only the total.
  router.route('POST', 'customers/getLearnedCount', (req) => {
    const bank = bankOf(req);
    const rows = selectQuestions(bank, req.customerId, bodyOf(req));
    const { customerId } = req;
    if (customerId == null) return ok({ totalCount: rows.length });
    const answered = answeredOf(req);
    return ok({
      totalCount: rows.length,
      answerCount: rows.filter((q) => answered.has(markKey(customerId, q.id))).length,
      recordCount: rows.filter((q) => (markOf(bank, customerId, q.id)?.times ?? 0) > 0).length,
    });
  });

  // Also answered without a token (the high-frequency search sends none); personal fields are then empty.
  router.route('POST', 'customers/questions/list', (req) => {
    const body = bodyOf(req);
    const cond =
      body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? (body.data as Condition) : {};
    const bank = bankOf(req);
    const { rows, pagination } = paginate(selectQuestions(bank, req.customerId, cond), pageOf(req));
    return ok(
      rows.map((q) => questionJson(req, bank, q)),
      pagination,
    );
  });

  // One question, as a link opens it; fetching it counts as one practice of the customer.
  router.route('GET', 'customers/questions/:id', (req) => {
    if (req.customerId == null) return unauthorized();
    const bank = bankOf(req);
    const id = /^\d+$/.test(req.params.id ?? '') ? Number(req.params.id) : NaN;
    const question = bank.questions.find((q) => q.id === id);
    if (!question) return fail(404, '题目不存在');
    const times = markOf(bank, req.customerId, id)!.times;
    updateMark(bank, req.customerId, id, { times: times + 1 });
    return ok(questionJson(req, bank, question));
  });

  // The customer is the token's; a "customerId" in the body is never trusted.
  router.route('POST', 'customers/passed', (req) => {
    if (req.customerId == null) return unauthorized();
    const body = bodyOf(req);
    const bank = bankOf(req);
    const questionId = questionIdOf(body);
    if (questionId === undefined || !bank.questions.some((q) => q.id === questionId))
      return fail(404, '题目不存在');
    const passed = body.passed !== false;
    const passedAt = typeof body.passedAt === 'string' && body.passedAt !== 'null' ? body.passedAt : null;
    if (passed && passedAt == null) return fail(400, '请选择考试日期');
    updateMark(bank, req.customerId, questionId, { pass: passed, passedAt: passed ? passedAt : null });
    return ok({ questionId, passed });
  });

  router.route('POST', 'customers/favor', (req) => {
    if (req.customerId == null) return unauthorized();
    const body = bodyOf(req);
    const bank = bankOf(req);
    const questionId = questionIdOf(body);
    if (questionId === undefined || !bank.questions.some((q) => q.id === questionId))
      return fail(404, '题目不存在');
    const favorite = body.favorite === true;
    const type = favorite && typeof body.type === 'string' && body.type ? body.type : null;
    if (favorite && type == null) return fail(400, '请选择收藏类型');
    updateMark(bank, req.customerId, questionId, { favorite, type });
    return ok({ questionId, favorite, type });
  });
}
