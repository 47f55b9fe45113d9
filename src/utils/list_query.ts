import { PaginationDTO } from '#/models/pagination_dto';
import { type QuestionDTO } from '#/models/question_dto';
import { type BaseResp, type BaseRespList } from '#/utils/http';
import { learnedCount, listQuestions } from '#/utils/http/api/questions';
import { type CallContext, type CallEnvelope, serviceCall } from '#/utils/http/service_call';
import { type JsonObject } from '#/utils/json_reader';
import { type PageAsk, type PageOutcome, type PageReply } from '#/utils/paging';
import {
  type LearnedCounts,
  learnedCountsOf,
  type NumberedQuestion,
  numberRows,
  type QuestionCond,
  SEARCH_COND_KEY,
} from '#/utils/question_query';
import { SpUtil } from '#/utils/sp_util';
import { showErrToast } from '#/utils/toast';
import { setQuestionCount } from '#/utils/variables';

/** A first page asked for: its number and size, or a whole page record (sent with its four keys). */
export type FirstPage = { current: number; pageSize: number } | PaginationDTO;

export interface FirstPageOptions {
  /** The page to ask for; without it the service answers with its first page in its own size. */
  page?: FirstPage;
  needAuth: boolean;
  /**
   * When "search-cond" is written: "before" the request (the default: the practice page opened from a row of a
   * list still loading walks that list), or "onSuccess", only once the first page came and no newer one overtook it.
   */
  storeCond?: 'before' | 'onSuccess';
  /** Also ask for the learned counts of the condition once the list reply is in, and keep them in `questionCount`. */
  counts?: boolean;
}

export interface FirstPageResult {
  list: BaseRespList<QuestionDTO>;
  /** The reply's records, numbered; none when it failed (the rows shown stay). */
  rows: NumberedQuestion[];
  counts?: BaseResp<JsonObject>;
  /** The counts when their reply succeeded. */
  learned?: LearnedCounts;
  /** "failed" when the list failed; "noMore" when the first page is the last. */
  outcome: PageOutcome;
}

export interface NextPageResult {
  outcome: PageOutcome;
  /** The rows of the page that came, numbered; none unless it came. */
  rows: NumberedQuestion[];
}

/** A first page's total as the practice pages' count (`questionCount.totalCount`), for `pages`' `onFirst`. */
export function keepTotal(result: FirstPageResult): void {
  if (result.list.success) setQuestionCount({ totalCount: result.list.pagination?.total ?? 0 });
}

/** A first page a list asks: its condition, and the page (none: the service's first page in its own size). */
export interface QuestionSearch {
  readonly cond: QuestionCond;
  readonly page?: FirstPage;
}

/** What a paged list's fetch over a query gets and gives. */
export type QueryPages<T, C extends CallContext> = (
  ask: PageAsk<QuestionSearch | null>,
  ctx: C,
) => Promise<(PageReply<T> & CallEnvelope) | undefined>;

let instances = 0;

/**
 * One question list's queries. It keeps the condition and the page record of the rows it last brought (so a next
 * page always follows them, whatever another page left in "search-cond"), numbers its first-page queries, and drops
 * every reply (first page, next page, counts) of a query older than the latest first-page query.
 */
export class ListQuery {
  private readonly key = `list-query:${++instances}`;
  private generation = 0;
  private _cond: QuestionCond | null = null;
  private _pagination: PaginationDTO | undefined;
  /** First-page queries on their way: no next page is asked meanwhile. */
  private firstsInFlight = 0;

  /** The condition of the rows shown: the last first page that came in. */
  get cond(): QuestionCond | null {
    return this._cond;
  }

  /** The page record of the last page that came in. */
  get pagination(): PaginationDTO | undefined {
    return this._pagination;
  }

  /** False once the last page is in, or when the last reply had no page record. */
  get hasMore(): boolean {
    const p = this._pagination;
    return p?.current != null && p.pages != null && p.current < p.pages;
  }

  /**
   * Asks for the first page of `cond`, stored under "search-cond" first (also when the request then fails; or only
   * once it came, as `storeCond` says), and then for its counts when asked. Failures are toasted once both replies are in. Resolves to undefined when a
   * newer first-page query was made meanwhile or the owner has gone: nothing of this query may be shown then.
   */
  async first(
    ctx: CallContext,
    cond: QuestionCond,
    options: FirstPageOptions,
  ): Promise<FirstPageResult | undefined> {
    const generation = ++this.generation;
    const storeAfter = options.storeCond === 'onSuccess';
    if (!storeAfter) void SpUtil.putObject(SEARCH_COND_KEY, cond);
    const { needAuth } = options;
    this.firstsInFlight += 1;
    let list: BaseRespList<QuestionDTO> | undefined;
    try {
      list = await serviceCall(ctx, () => listQuestions(cond, options.page, { needAuth }), {
        guard: 'latest',
        key: this.key,
        toast: false,
      });
    } finally {
      this.firstsInFlight -= 1;
    }
    if (!list || generation !== this.generation) return undefined;
    if (storeAfter && list.success) void SpUtil.putObject(SEARCH_COND_KEY, cond);
    let counts: BaseResp<JsonObject> | undefined;
    if (options.counts) {
      counts = await serviceCall(ctx, () => learnedCount(cond, { needAuth }), { toast: false });
      if (!counts || generation !== this.generation) return undefined;
    }
    if (list.success) {
      this._cond = cond;
      this._pagination = list.pagination;
    } else if (list.msg) showErrToast(list.msg);
    let learned: LearnedCounts | undefined;
    if (counts?.success) {
      setQuestionCount(counts.data ?? {});
      learned = learnedCountsOf(counts.data);
    } else if (counts?.msg) showErrToast(counts.msg);
    return {
      list,
      rows: list.success ? numberRows(list.data, list.pagination) : [],
      counts,
      learned,
      outcome: !list.success ? 'failed' : this.hasMore ? 'ok' : 'noMore',
    };
  }

  /**
   * Asks for the page after the last one that came, with the rows' own condition and page record. The raised page
   * is kept only when it comes, so a failed page is asked for again. "noMore" at once when the last page is in;
   * "stale" for a second call while one runs, while a first page is on its way (its rows will replace these), and
   * for a reply that a newer first-page query has overtaken.
   */
  async next(ctx: CallContext, needAuth: boolean): Promise<NextPageResult> {
    if (this.firstsInFlight > 0) return { outcome: 'stale', rows: [] };
    const last = this._pagination;
    if (!last || !this.hasMore) return { outcome: 'noMore', rows: [] };
    const ask = PaginationDTO.fromJson(last.toJson());
    ask.current = (last.current ?? 0) + 1;
    const generation = this.generation;
    const cond = this._cond;
    const resp = await serviceCall(ctx, () => listQuestions(cond, ask, { needAuth }), {
      guard: 'single',
      key: `${this.key}:next`,
      toast: false,
    });
    if (!resp || generation !== this.generation) return { outcome: 'stale', rows: [] };
    if (!resp.success) {
      if (resp.msg) showErrToast(resp.msg);
      return { outcome: 'failed', rows: [] };
    }
    // Without a page record the page that came is taken as the last.
    this._pagination = resp.pagination ?? Object.assign(ask, { pages: ask.current });
    return { outcome: this.hasMore ? 'ok' : 'noMore', rows: numberRows(resp.data, this._pagination) };
  }

  /**
   * Asks a page already shown again, with the rows' own condition and page record (rows may have moved up into it
   * since); the page record stays that of the last page. "stale" for a reply a newer first-page query overtook.
   */
  async again(ctx: CallContext, page: number, needAuth: boolean): Promise<NextPageResult> {
    const last = this._pagination;
    if (!last) return { outcome: 'noMore', rows: [] };
    const ask = PaginationDTO.fromJson(last.toJson());
    ask.current = page;
    const generation = this.generation;
    const cond = this._cond;
    const resp = await serviceCall(ctx, () => listQuestions(cond, ask, { needAuth }), {
      guard: 'single',
      key: `${this.key}:again`,
      toast: false,
    });
    if (!resp || generation !== this.generation) return { outcome: 'stale', rows: [] };
    if (!resp.success) {
      if (resp.msg) showErrToast(resp.msg);
      return { outcome: 'failed', rows: [] };
    }
    return { outcome: 'ok', rows: numberRows(resp.data, resp.pagination ?? ask) };
  }

  /**
   * The fetch of a paged list over this query (`PagedListSpec.fetch`, with `toast: false`): page 1 is `first` of
   * the ask's search, a later page `next`. `rowOf` makes a row of a numbered record and the rows' condition;
   * `onFirst` sees every first page that came (its counts). A reply this query drops resolves to undefined; a
   * failure has been toasted. A list without a search (null) has no rows and asks nothing. `again` names pages
   * already shown to ask again before a next page (rows of them were taken out, so later rows moved up).
   */
  pages<T, C extends CallContext>(
    options: {
      needAuth: () => boolean;
      counts?: boolean;
      storeCond?: FirstPageOptions['storeCond'];
      again?: (ask: PageAsk<unknown>) => number[];
    },
    rowOf: (row: NumberedQuestion, cond: QuestionCond | null) => T,
    onFirst?: (result: FirstPageResult, ctx: C) => void,
  ): QueryPages<T, C> {
    return async (ask, ctx) => {
      const needAuth = options.needAuth();
      if (ask.page === 1) {
        if (ask.query == null) return { success: true, data: [], pagination: { current: 1, pages: 1 } };
        const { cond, page } = ask.query;
        const { counts, storeCond } = options;
        const result = await this.first(ctx, cond, { needAuth, page, counts, storeCond });
        if (!result) return undefined;
        onFirst?.(result, ctx);
        return this.reply(result.list.success, result.rows, rowOf);
      }
      const before: NumberedQuestion[] = [];
      for (const page of options.again?.(ask) ?? []) {
        const shown = await this.again(ctx, page, needAuth);
        if (shown.outcome === 'stale') return undefined;
        if (shown.outcome === 'failed') return this.reply(false, [], rowOf);
        before.push(...shown.rows);
      }
      const result = await this.next(ctx, needAuth);
      if (result.outcome === 'stale') return undefined;
      return this.reply(result.outcome !== 'failed', [...before, ...result.rows], rowOf);
    };
  }

  /** A page as the paging rules read it: no page count past the last page this query saw. */
  private reply<T>(
    success: boolean,
    rows: NumberedQuestion[],
    rowOf: (row: NumberedQuestion, cond: QuestionCond | null) => T,
  ): PageReply<T> & CallEnvelope {
    const current = this._pagination?.current ?? 1;
    const pages = this.hasMore ? (this._pagination?.pages ?? current) : current;
    return {
      success,
      data: success ? rows.map((row) => rowOf(row, this._cond)) : [],
      pagination: { ...this._pagination?.toJson(), current, pages },
    };
  }
}
