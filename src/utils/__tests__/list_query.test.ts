/*
 * Drives ListQuery against a running test service and checks the rows it returns, the counts it
 * puts in questionCount and the condition it stores. Tests script or hold replies by path, start
 * first and next pages, and then read back the requests that the service recorded. Holding a
 * request, waiting until the service reports it held and only then going on fixes the order of
 * replies, so overtaking is tested without timers. Preferences, questionCount and the toast are
 * shared module state and are reset before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { PaginationDTO } from '#/models/pagination_dto';
import { type CallContext } from '#/utils/http/service_call';
import { ListQuery } from '#/utils/list_query';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import { overrideSettings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { currentToast, hideToast } from '#/utils/toast';
import { questionCount, setQuestionCount } from '#/utils/variables';

import { useService } from '../../../jest/service';

const service = useService();
const LIST = 'customers/questions/list';
const COUNT = 'customers/getLearnedCount';
/**
 * The two conditions select lists of different size, 45 rows for RA and 10 for RA_HOT, so a total
 * alone tells which query's reply was kept.
 */
const RA = { questionTypeId: 1, isId: true };
const RA_HOT = { questionTypeId: 1, groupTest: true, isId: true };

/**
 * Each call gets a fresh context, so a stale result in these tests comes from the ListQuery itself
 * and not from a shared or disposed owner.
 */
const ctx = (): CallContext => ({ disposed: false, local: new Map() });

async function asked(path = LIST) {
  return (await service.requests())
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);
}

/** Holds the next `n` requests of `path`, each releasable on its own. */
async function hold(path: string, n = 1): Promise<number[]> {
  // Each script catches one request, so with n = 2 the first id belongs to the first request to
  // arrive and the second id to the next one.
  const scripts = Array.from({ length: n }, () => ({ path, hold: true, times: 1 }));
  return (await service.script(scripts)).ids;
}

/**
 * Await this between two calls. Without it the second request could reach the service first and
 * the held ids would be swapped.
 */
async function heldCount(n: number) {
  await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(n));
}

beforeEach(async () => {
  overrideSettings({ serviceBaseUrl: service.url });
  await SpUtil.init();
  await SpUtil.clear();
  // The token goes in after the clear, which would otherwise wipe it.
  await SpUtil.putString('Authorization', await service.token(1001));
  setQuestionCount({});
  hideToast();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a list query against the service', () => {
  it('stores the condition before the first page, also when the request then fails', async () => {
    await service.script({ path: LIST, status: 500, times: 1 });
    const query = new ListQuery();
    const result = await query.first(ctx(), RA, { needAuth: true });
    expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual(RA);
    expect(result).toMatchObject({ outcome: 'failed', rows: [] });
    expect(currentToast()?.text).toBeTruthy();
    // A failed first page leaves the query without a condition, although the stored one has
    // already changed. The two are kept separately.
    expect(query.cond).toBeNull();
  });

  it('numbers the rows of each page and keeps the learned counts in questionCount', async () => {
    // The `stale` key shows that the counts are replaced as a whole. A merge would leave it in the
    // map.
    setQuestionCount({ totalCount: 3, stale: true });
    const query = new ListQuery();
    const first = await query.first(ctx(), RA, { needAuth: true, counts: true });
    expect(first?.rows.map((r) => r.index)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(first?.learned).toEqual({ totalCount: 45, answerCount: 2, recordCount: 1 });
    expect({ ...questionCount }).toEqual({ totalCount: 45, answerCount: 2, recordCount: 1 });
    expect((await asked(COUNT)).at(-1)).toEqual(RA);

    const second = await query.next(ctx(), true);
    expect(second.outcome).toBe('ok');
    // Page 2 starts at index (2 - 1) * 20 = 20, so the rows run from 20 to 39 whatever their
    // question ids are.
    expect(second.rows.map((r) => [r.index, r.question.id])).toEqual(
      Array.from({ length: 20 }, (_, i) => [20 + i, 121 + i]),
    );
    // The next page is the last reply's whole page record, one page on.
    expect((await asked()).at(-1)).toEqual({
      data: RA,
      pagination: { current: 2, pageSize: 20, total: 45, pages: 3 },
    });
    // Page 3 brings the last 5 of 45 rows and already ends the list. The second call is answered
    // without a request, which is why the pages asked below stop at 3.
    expect((await query.next(ctx(), true)).outcome).toBe('noMore');
    expect((await query.next(ctx(), true)).outcome).toBe('noMore');
    expect((await asked()).map((b) => (b.pagination as { current: number } | undefined)?.current)).toEqual([
      undefined,
      2,
      3,
    ]);
  });

  it('asks a failed next page again, and pages with its own condition whatever "search-cond" holds', async () => {
    const query = new ListQuery();
    await query.first(ctx(), RA, { needAuth: true, page: { current: 1, pageSize: 20 } });
    await service.script({ path: LIST, status: 500, times: 1 });
    expect((await query.next(ctx(), true)).outcome).toBe('failed');
    // The stored condition is overwritten between the failure and the retry. The retry still sends
    // RA, so paging relies on the condition held by the query object.
    await SpUtil.putObject(SEARCH_COND_KEY, { searchText: 'another page' });
    // The failure did not advance the page, so the retry asks for page 2 again and its first row
    // has index 20.
    expect((await query.next(ctx(), true)).rows[0]?.index).toBe(20);
    expect((await asked()).slice(1)).toEqual([
      { data: RA, pagination: { current: 2, pageSize: 20, total: 45, pages: 3 } },
      { data: RA, pagination: { current: 2, pageSize: 20, total: 45, pages: 3 } },
    ]);
  });

  it('of two first pages released in reverse order keeps the newer rows and counts', async () => {
    const query = new ListQuery();
    const [older, newer] = await hold(LIST, 2);
    const a = query.first(ctx(), RA, { needAuth: true, counts: true });
    await heldCount(1);
    const b = query.first(ctx(), RA_HOT, { needAuth: true, counts: true });
    await heldCount(2);
    // The newer query finishes completely, counts included, before the older reply is let through.
    // The older call then finds itself overtaken and resolves to undefined.
    await service.release(newer);
    const newest = await b;
    await service.release(older);
    expect(await a).toBeUndefined();
    expect(newest?.rows.map((r) => r.question.id)).toEqual([
      101, 104, 109, 114, 119, 124, 129, 134, 139, 144,
    ]);
    expect({ ...questionCount }).toEqual({ totalCount: 10, answerCount: 1, recordCount: 1 });
    expect(query.cond).toEqual(RA_HOT);
    // The older query's counts were never asked.
    expect(await asked(COUNT)).toEqual([RA_HOT]);
  });

  it('drops the counts of a query overtaken while they were on their way', async () => {
    const query = new ListQuery();
    // Only the count request is held, so RA is overtaken after its rows have come but before its
    // counts have. The script catches one request, so the counts for RA_HOT pass freely.
    const [held] = await hold(COUNT);
    const a = query.first(ctx(), RA, { needAuth: true, counts: true });
    await heldCount(1);
    await query.first(ctx(), RA_HOT, { needAuth: true, counts: true });
    await service.release(held);
    expect(await a).toBeUndefined();
    expect(questionCount.totalCount).toBe(10);
  });

  it('drops a next page held across a new first page', async () => {
    const query = new ListQuery();
    await query.first(ctx(), RA, { needAuth: true });
    // The hold is set after the first page has come, so that it catches the request of the next
    // page.
    const [held] = await hold(LIST);
    const next = query.next(ctx(), true);
    await heldCount(1);
    const fresh = await query.first(ctx(), RA_HOT, { needAuth: true });
    await service.release(held);
    // An overtaken next page reports 'stale' with no rows, while an overtaken first page resolves
    // to undefined. Callers have to handle both forms.
    expect(await next).toEqual({ outcome: 'stale', rows: [] });
    expect(fresh?.outcome).toBe('noMore');
    expect(query.pagination?.total).toBe(10);
  });

  it('ends at once when a reply has no page record', async () => {
    await service.script({
      path: LIST,
      status: 200,
      body: { success: true, data: [{ id: 101, questionTypeId: 1 }] },
      times: 1,
    });
    const query = new ListQuery();
    expect((await query.first(ctx(), RA, { needAuth: false }))?.outcome).toBe('noMore');
    // The end is remembered, so this call sends nothing and the service has seen one request.
    expect(await query.next(ctx(), false)).toEqual({ outcome: 'noMore', rows: [] });
    expect(await asked()).toHaveLength(1);
  });

  it('sends the token only when told', async () => {
    const query = new ListQuery();
    await query.first(ctx(), RA, { needAuth: false, counts: true });
    // The list request and the count request are both checked. A token is in storage at this
    // point, so its absence here comes from needAuth being false.
    const headers = (await service.requests()).map((r) => r.headers.authorization);
    expect(headers).toEqual([undefined, undefined]);
  });

  it('changes nothing for an owner that has gone', async () => {
    const owner = { disposed: false, local: new Map() };
    const query = new ListQuery();
    const pending = query.first(owner, RA, { needAuth: true, counts: true });
    // No await stands between the call and this line, so the owner is gone before any reply can be
    // handled.
    owner.disposed = true;
    expect(await pending).toBeUndefined();
    expect({ ...questionCount }).toEqual({});
  });

  describe('a search that stores its condition only once its first page came', () => {
    const TEXT = { searchText: 'studied' };
    // With no status nothing is scripted and the service answers normally, which puts TEXT in
    // storage. After a 500 the earlier `{ stale: true }` has to survive.
    it.each([
      ['a success', undefined, TEXT],
      ['a failure', 500, { stale: true }],
    ])('%s leaves "search-cond" as it should', async (_name, status, stored) => {
      await SpUtil.putObject(SEARCH_COND_KEY, { stale: true });
      if (status) await service.script({ path: LIST, status, times: 1 });
      const query = new ListQuery();
      const page = new PaginationDTO();
      await query.first(ctx(), TEXT, { needAuth: true, page, storeCond: 'onSuccess' });
      expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual(stored);
      // The first page goes as a whole page record: its four keys, the unknown ones null.
      expect((await asked()).at(-1)).toEqual({
        data: TEXT,
        pagination: { current: 1, pageSize: 20, total: null, pages: null },
      });
    });

    it('an overtaken first page stores nothing, and no next page goes while a first one is on its way', async () => {
      const query = new ListQuery();
      await query.first(ctx(), RA, { needAuth: true, storeCond: 'onSuccess' });
      const [older] = await hold(LIST);
      const overtaken = query.first(ctx(), TEXT, { needAuth: true, storeCond: 'onSuccess' });
      await heldCount(1);
      // The first page for TEXT is still held here. The next page is refused without a request, so
      // the bodies listed at the end are just RA, TEXT and RA_HOT.
      expect(await query.next(ctx(), true)).toEqual({ outcome: 'stale', rows: [] });
      await query.first(ctx(), RA_HOT, { needAuth: true, storeCond: 'onSuccess' });
      await service.release(older);
      expect(await overtaken).toBeUndefined();
      expect(SpUtil.getObject(SEARCH_COND_KEY)).toEqual(RA_HOT);
      expect((await asked()).map((b) => b.data)).toEqual([RA, TEXT, RA_HOT]);
    });
  });
});
