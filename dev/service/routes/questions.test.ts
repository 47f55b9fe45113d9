/*
 * Tests the question bank over HTTP: task types and their counts, list conditions, paging,
 * personal marks and learned counts. Most tests send a condition through the list helper and
 * compare the returned ids, with or without a customer's token. Tests of marks post a change first
 * and then read the list again, so they check the stored effect as well as the reply. Anonymous
 * calls matter throughout, since they share the list route but must get no personal values.
 */
import { useService } from '../../../jest/service';

const service = useService();

async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${service.url}api/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
  });
  // Refusals with an errorCode arrive with status 200 and are parsed like successes; only another
  // status, such as 401, gives a null body.
  return { status: res.status, body: res.status === 200 ? await res.json() : null };
}

/**
 * The condition goes under "data" with the pagination beside it. Without pagination the service
 * applies its default page size, so an expected id list must fit in one page.
 */
const list = (data: Record<string, unknown>, token?: string, pagination?: unknown) =>
  post('customers/questions/list', pagination ? { data, pagination } : { data }, token);
/**
 * Keeps the order of the rows, so comparing ids checks the sorting as well as the selection.
 */
const ids = (reply: { body: { data: { id: number }[] } }) => reply.body.data.map((q) => q.id);

describe('customers/questiontype/getAll', () => {
  it('answers without a token with every task type and its counts', async () => {
    const body = await (await fetch(`${service.url}api/customers/questiontype/getAll`)).json();
    expect(body.success).toBe(true);
    // Sorted here so that the test does not depend on the order in which the types are declared.
    expect(body.data.map((t: { abbr: string }) => t.abbr).sort()).toEqual([
      'ASQ',
      'DI',
      'FIB_R',
      'FIB_RW',
      'RA',
      'RL',
      'RO',
      'RS',
      'SST',
      'SWT',
      'WE',
      'WFD',
    ]);
    // No token is sent, so no marks are consulted and learnedTotal is 0 whatever the customers
    // have practised.
    const wfd = body.data.find((t: { abbr: string }) => t.abbr === 'WFD');
    expect(wfd).toMatchObject({ categoryName: 'Listening', total: 3, groupTestCount: 1, learnedTotal: 0 });
    expect(wfd.attr).toEqual([{ new: '新题' }, { classic: '经典' }]);
  });
});

describe('customers/questions/groupTestCount/All', () => {
  it('lists every task type with its number of high-frequency questions as its total', async () => {
    const body = await (await fetch(`${service.url}api/customers/questions/groupTestCount/All`)).json();
    // This route replaces total with the high-frequency count: WFD has 3 questions in all but
    // shows 1 here. A type with none, such as RO, stays listed with 0.
    const totals = Object.fromEntries(body.data.map((t: { abbr: string; total: number }) => [t.abbr, t.total]));
    expect(totals).toMatchObject({ RA: 10, SWT: 1, WE: 1, RO: 0, WFD: 1 });
    expect(Object.keys(totals)).toHaveLength(12);
  });
});

describe('customers/questions/list', () => {
  it.each([
    ['a type id', { questionTypeId: 12, isId: true }, [1001, 1002, 1003]],
    ['a type id as decimal text', { questionTypeId: '12', isId: true }, [1001, 1002, 1003]],
    ['a sub-tab', { questionTypeId: 12, attr: 'classic', isId: true }, [1002, 1003]],
    ['high-frequency of a type', { questionTypeId: 1, groupTest: true }, [101, 104, 109, 114, 119, 124, 129, 134, 139, 144]],
    ['forecast of a type', { questionTypeId: 2, forecast: true }, [601]],
    ['one question by number', { groupTest: true, id: '401' }, [401]],
    ['a searched text', { groupTest: true, searchText: 'CORAL' }, [401]],
    ['difficulties', { questionTypeId: 1, comps: ['H', 'S'], groupTest: true }, [101, 104, 109, 119, 124, 134, 139]],
    ['newest first', { questionTypeId: 2, isCreatedAt: true }, [603, 602, 601]],
  ])('selects by %s', async (_name, cond, expected) => {
    // Unless creation date or practice count is asked for, rows come in ascending id. Several
    // difficulties select a question matching any one of them, and the text search ignores case,
    // so CORAL finds lower-case text too.
    expect(ids(await list(cond))).toEqual(expected);
  });

  it.each([
    ['favourites', { favorite: true }, [101, 601, 801]],
    ['favourites of one colour', { favorite: true, types: ['favoriteBlueColor'] }, [601]],
    ['practised questions of a type', { questionTypeId: 12, learned: true }, [1001]],
    // Each row by the count it shows: the users' answers of speaking and reading rows (601: 240, 124: 150, …),
    // one's own practice of the others (801: 100, 1001: 12, 201: 0).
    [
      'by practice count',
      { groupTest: true, isLearned: true },
      [601, 124, 101, 801, 109, 144, 401, 129, 301, 1001, 114, 134, 119, 104, 139, 201],
    ],
  ])('selects %s of the token’s customer', async (_name, cond, expected) => {
    // The token is needed because favourites and practice belong to a customer. In the practice
    // sort, 601 leads with 240 answers and 124 follows with 150, while 801 is placed by the
    // customer's own 100 practices; equal counts fall back to ascending id.
    expect(ids(await list(cond, await service.token(1001)))).toEqual(expected);
  });

  it('shows each customer their own marks only', async () => {
    const markOn101 = async (customerId: number) => {
      const [row] = (await list({ id: '101' }, await service.token(customerId))).body.data;
      return { favorite: row.favorite, type: row.type };
    };
    expect(await markOn101(1001)).toEqual({ favorite: true, type: 'favoriteRedColor' });
    // A customer with no stored mark gets the unmarked defaults, not an error or another
    // customer's colour.
    expect(await markOn101(1002)).toEqual({ favorite: false, type: null });
  });

  it('pages one row at a time with the page record', async () => {
    const reply = await list({ questionTypeId: 12, isId: true }, undefined, { current: 2, pageSize: 1 });
    // Three rows at one per page make three pages, and page 2 holds the middle id.
    expect(ids(reply)).toEqual([1002]);
    expect(reply.body.pagination).toEqual({ current: 2, pageSize: 1, total: 3, pages: 3 });
    // A page past the end is an empty list, not a refusal.
    expect(ids(await list({ questionTypeId: 12 }, undefined, { current: 4, pageSize: 1 }))).toEqual([]);
  });

  it('sends personal marks only to a signed-in customer, media as whole addresses', async () => {
    const [anonymous] = (await list({ id: '601' })).body.data;
    // For an anonymous caller times is null, meaning no count is known; a signed-in customer who
    // has not practised gets 0, as below. The passed count is public and is sent to both.
    expect(anonymous).toMatchObject({
      favorite: false,
      type: null,
      pass: false,
      times: null,
      passedCount: 32,
    });
    expect(anonymous.audioUrls).toEqual([`${service.url}media/questions/rs_601.wav`]);
    const [mine] = (await list({ id: '601' }, await service.token(1001))).body.data;
    expect(mine).toMatchObject({ favorite: true, type: 'favoriteBlueColor', pass: true, times: 0 });
  });
});

describe('marks', () => {
  it.each([
    ['customers/passed', { questionId: 102, passed: true, passedAt: '2026-12-01 00:00:00.000' }],
    ['customers/favor', { questionId: 102, favorite: true, type: 'favoriteRedColor' }],
  ])('%s needs a token', async (path, body) => {
    expect((await post(path, body)).status).toBe(401);
  });

  it('a pass raises the question’s passed count once per customer; passed false takes it back', async () => {
    const token = await service.token(1002);
    // Read without a token, because the count is the stored number plus one for each customer's
    // mark that has a pass.
    const count = async () => (await list({ id: '102' })).body.data[0].passedCount;
    const pass = (passed: boolean) =>
      post('customers/passed', { questionId: 102, passed, passedAt: '2026-12-01 00:00:00.000' }, token);
    expect((await pass(true)).body.success).toBe(true);
    // Marks are keyed by customer and question, so a repeated pass overwrites the same mark. The
    // count goes from 3 to 4 and stays there, then returns to 3 when the pass is withdrawn.
    await pass(true);
    expect(await count()).toBe(4);
    await pass(false);
    expect(await count()).toBe(3);
  });

  it.each([
    ['an unknown question', { questionId: 9999, passed: true, passedAt: '2026-12-01 00:00:00.000' }, 404],
    ['no exam date', { questionId: 102, passed: true, passedAt: 'null' }, 400],
  ])('refuses a pass for %s', async (_name, body, code) => {
    // The date 'null' is text, which the route treats as no date. Both codes are errorCode values
    // inside a reply of status 200, not HTTP statuses.
    expect((await post('customers/passed', body, await service.token(1001))).body).toMatchObject({
      success: false,
      errorCode: code,
    });
  });

  it('files the question for the token’s customer, not for a customerId in the body', async () => {
    const mine = await service.token(1001);
    const other = await service.token(1002);
    // The body names 1002 while the token is 1001's, so the marks must be filed under 1001. Both
    // customers' views are read afterwards to show that one changed and the other did not.
    await post(
      'customers/favor',
      { questionId: 102, customerId: 1002, favorite: true, type: 'favoriteRedColor' },
      mine,
    );
    await post(
      'customers/passed',
      { questionId: 102, customerId: 1002, passed: true, passedAt: '2026-12-01' },
      mine,
    );
    expect((await list({ id: '102' }, mine)).body.data[0]).toMatchObject({
      favorite: true,
      type: 'favoriteRedColor',
      pass: true,
    });
    expect((await list({ id: '102' }, other)).body.data[0]).toMatchObject({
      favorite: false,
      type: null,
      pass: false,
    });
  });

  it('favourite false removes the mark whatever type comes with it', async () => {
    const token = await service.token(1001);
    // Question 101 starts as a red favourite of this customer. The route clears the type whenever
    // favorite is not true, so the colour sent along must not survive.
    await post('customers/favor', { questionId: 101, favorite: false, type: 'favoriteRedColor' }, token);
    expect((await list({ id: '101' }, token)).body.data[0]).toMatchObject({ favorite: false, type: null });
  });
});

describe('the question list pages and counts', () => {
  const get = async (path: string) => (await fetch(`${service.url}api/${path}`)).json();

  it('has 45 read-aloud questions, 25 of them forecast, in pages of the default size unless asked', async () => {
    const first = await list({ questionTypeId: 1, isId: true });
    expect(first.body.pagination).toEqual({ current: 1, pageSize: 20, total: 45, pages: 3 });
    expect((await list({ questionTypeId: 1, forecast: true })).body.pagination.total).toBe(25);
    // The setting takes effect on the next request: 45 rows at 10 per page give 5 pages.
    await service.settings({ defaultPageSize: 10 });
    expect((await list({ questionTypeId: 1 })).body.pagination).toMatchObject({ pageSize: 10, pages: 5 });
    const asked = await list({ questionTypeId: 1 }, undefined, { current: 3, pageSize: 20, total: 45, pages: 3 });
    // An explicit page size overrides the setting of 10. Pages 1 and 2 cover the first 40 rows,
    // ids 101 to 140, so page 3 holds the last five, 141 to 145.
    expect(ids(asked)).toEqual(Array.from({ length: 5 }, (_, i) => 141 + i));
  });

  it.each([
    ['signed in', 1001, { questionTypeId: 1, isId: true }, { totalCount: 45, answerCount: 2, recordCount: 1 }],
    ['signed in, a sub-tab', 1001, { questionTypeId: 12, attr: 'new' }, { totalCount: 1, answerCount: 1, recordCount: 1 }],
    ['another customer', 1002, { questionTypeId: 1 }, { totalCount: 45, answerCount: 0, recordCount: 0 }],
    ['anonymous: the total only', undefined, { questionTypeId: 1, groupTest: true }, { totalCount: 10 }],
  ])('counts learned questions of the condition itself: %s', async (_name, customerId, cond, expected) => {
    // answerCount and recordCount come from different stores: the first from the set of answered
    // questions, the second from marks with a practice count above 0. For type 1, customer 1001
    // has answered 101 and 102, giving 2, but has practised only one.
    const token = customerId === undefined ? undefined : await service.token(customerId);
    const reply = await post('customers/getLearnedCount', cond, token);
    expect(reply.body).toMatchObject({ success: true, data: expected });
    // toMatchObject tolerates extra keys, so the key lists are compared too; otherwise an
    // anonymous reply that also carried personal counts would pass.
    expect(Object.keys(reply.body.data).sort()).toEqual(Object.keys(expected).sort());
  });

  it.each([
    ['Speaking', ['RA', 'RS', 'DI', 'RL', 'ASQ']],
    ['Listening', ['SST', 'WFD']],
    ['All', ['RA', 'RS', 'DI', 'RL', 'ASQ', 'SWT', 'WE', 'FIB_R', 'FIB_RW', 'RO', 'SST', 'WFD']],
  ])('lists the types of %s without a token', async (category, abbrs) => {
    const body = await get(`customers/questions/types/${category}`);
    // Not sorted, unlike the getAll test: the types must come in their declared order, with
    // filtering by category leaving that order intact.
    expect(body.data.map((t: { abbr: string }) => t.abbr)).toEqual(abbrs);
  });

  it('knows no other category', async () => {
    // Each category has a route of its own, so an unknown name matches none and yields a real HTTP
    // 404, not an errorCode in a 200 reply.
    expect((await fetch(`${service.url}api/customers/questions/types/Maths`)).status).toBe(404);
  });
});
