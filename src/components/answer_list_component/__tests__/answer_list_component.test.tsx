/*
 * Runs the answer list inside its gallery page against a test service and the local attempt table,
 * and checks loading, paging, the two tabs and deletion. Tests act by dispatching actions or
 * pressing texts, then read the page's store, the messages on screen and the service's log of
 * requests. Scripted and held responses produce the failures and the order of arrival that a case
 * needs. Stored attempts outlive a test, so they are cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { type PageStore } from '#/framework';
import { AnswerDTO } from '#/models/answer_dto';
import { EvalRetTbl } from '#/utils/db/eval_ret_tbl';

import { usePageTests } from '../../../../jest/render_page';
import { AnswerListGalleryPage, type GalleryState } from '../__fixtures__/answers_host_page';
import { AnswerListActionCreator as C } from '../action';

const { service, renderPage } = usePageTests();
const LIST = 'customers/questions/answers';

type Store = PageStore<GalleryState>;
const list = (store: Store) => store.state.answerListState;
/**
 * One label per row: the answer's id, else the file id of an attempt without one, else 'example'
 * for a model answer that has neither.
 */
const ids = (rows: readonly { answer: AnswerDTO }[] | undefined) =>
  rows?.map((r) => r.answer.id ?? r.answer.fileId ?? 'example');

/**
 * The list requests the service has logged, each as tab and page. A body with a customer id counts
 * as "my" and one without as "all", so the second page of all answers reads 'all:2'.
 */
async function pagesAsked() {
  return (await service.requests())
    .filter((r) => r.path === LIST)
    .map((r) => {
      const body = r.body as { data: { customerId?: number }; pagination: { current: number } };
      return `${body.data.customerId == null ? 'all' : 'my'}:${body.pagination.current}`;
    });
}

/**
 * Opens the page as customer 1001 and returns once the first load of "my" has settled, even if it
 * failed, so that a test starts from an idle list.
 */
async function open(questionId: number) {
  const { store } = await renderPage(AnswerListGalleryPage, { questionId }, { customerId: 1001 });
  // The first test also opens the database.
  await waitFor(() => expect(list(store).isMyInited && !list(store).isLoading).toBe(true));
  return store;
}

/**
 * The action carries the current flag, not the wanted one, so each call goes to the other tab.
 */
const flip = (store: Store) => act(async () => store.dispatch(C.onIsAll(store.state.isAll)));
const more = (store: Store) => act(async () => store.dispatch(C.onFetchMore()));

/**
 * Stores a local attempt at question 601 and moves it on by the flags: saved 2 marks it as being
 * saved, saved 1 as saved under the given id, which must then be passed, and deleted adds the
 * deletion mark. saveInit comes first because the later calls address the row by its file id.
 */
async function attempt(fileId: string, flags: { saved?: number; deleted?: boolean; id?: number } = {}) {
  const a = Object.assign(new AnswerDTO(), {
    fileId,
    audioFile: `/tmp/${fileId}`,
    customerId: 1001,
    questionId: 601,
    completionTime: 4000,
  });
  await EvalRetTbl.saveInit(a);
  if (flags.saved === 2) await EvalRetTbl.saveAnserRet(fileId);
  if (flags.saved === 1) await EvalRetTbl.saveAnserRetSuccess(fileId, flags.id!);
  if (flags.deleted) await EvalRetTbl.deleteForFlagByKey(fileId);
}

/** The service's answer made from an attempt's recording. */
async function createOnService(fileName: string): Promise<number> {
  // Posted straight to the service, past the app. The recording's URL ends in the attempt's file
  // name, which is what lets the list match the two.
  const res = await axios.post(
    `${service.url}api/customers/answers/create`,
    { questionId: 601, audio_file: `${service.url}oss/audio/1001/${fileName}`, completion_time: 4000 },
    { headers: { Authorization: await service.token(1001) } },
  );
  return (res.data as { data: { id: number } }).data.id;
}

afterEach(async () => {
  // Rows marked as deleted and the others come from separate queries, so both are emptied; a
  // leftover would turn up in the next test's rows or be picked up by its sync.
  for (const row of await EvalRetTbl.selectAllDel(601)) await EvalRetTbl.deleteByKey(String(row.file_id));
  for (const a of await EvalRetTbl.selectAll(601)) await EvalRetTbl.deleteByKey(a.fileId!);
});

describe('loading', () => {
  it('shows own answers with the local attempts merged by file name, newest first', async () => {
    await attempt('fresh.wav');
    // The service holds this recording already: its answer stands for it.
    await attempt('rs_601.wav');
    const store = await open(601);
    const rows = list(store).myAnswers;
    expect(rows[0]!.answer.fileId).toBe('fresh.wav');
    // Two attempts went in, so a single row with a file id proves that the other was merged and
    // not listed beside its answer.
    expect(rows.filter((r) => r.answer.fileId != null)).toHaveLength(1);
    expect(rows.every((r) => r.answer.customerId === 1001)).toBe(true);
    expect(list(store).myRefreshController.phases.footer).toBe('noMore');
    expect(store.state.question.question.answerCount).toBe(240);
  });

  it.each([
    ['RS', 601, '外教慢速示范', 1],
    ['DI', 301, '优秀示范', 1],
    // RA, RL and ASQ have no model answers to ask for.
    ['RA', 101, undefined, 0],
    ['RL', 501, undefined, 0],
    ['ASQ', 701, undefined, 0],
  ])('"all" of the %s question %p starts with model answers named %p', async (_code, questionId, name, examples) => {
    const store = await open(questionId);
    await flip(store);
    await waitFor(() => expect(list(store).allAnswers).toBeDefined());
    const state = list(store);
    // exampleLength is the number of model answers at the head of the rows, 1 or 0 here; the same
    // number gives the example requests to expect.
    expect([state.isAll, state.isLoading, state.exampleLength]).toEqual([true, false, examples]);
    if (name) expect(state.allAnswers![0]!.answer.customersNickname).toBe(name);
    const requests = await service.requests();
    const examplesAsked = requests.filter((r) => r.path === 'customers/selectGreatExample');
    expect(examplesAsked).toHaveLength(examples);
    // Both tabs' pages come without their comments.
    const pages = requests.filter((r) => r.path === LIST).map((r) => (r.body as { data: object }).data);
    // One page per tab: "my" from opening the page, "all" from the flip.
    expect(pages).toHaveLength(2);
    expect(pages).toEqual(pages.map(() => expect.objectContaining({ questionId, needComments: false })));
    // Leaves out the model answers and the customer's own; what remains must carry a score.
    const others = state.allAnswers!.slice(examples).filter((r) => r.answer.customerId !== 1001);
    expect(others.every((r) => r.answer.all != null)).toBe(true);
  });

  it('asks nothing once the last page is in, and a failed page is asked again', async () => {
    const store = await open(601);
    // "my" has its last page already, so this must not reach the service.
    await more(store);
    expect(await pagesAsked()).toEqual(['my:1']);
    expect(screen.getByText('没有更多数据了！')).toBeTruthy();

    await flip(store);
    await waitFor(() => expect(list(store).allAnswers).toBeDefined());
    // Only the next list request fails, so the retry further down gets a real page.
    await service.script({ path: LIST, status: 500, times: 1 });
    await more(store);
    await waitFor(() => expect(list(store).allRefreshController.phases.footer).toBe('failed'));
    expect(screen.getByText('加载失败！点击重试！')).toBeTruthy();
    expect(screen.getByTestId('toast')).toBeTruthy();
    await fireEvent.press(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(list(store).allPaging.current).toBe(2));
    // The failed request did not advance the paging, so the retry asks for page 2 again and
    // 'all:2' stands twice.
    expect(await pagesAsked()).toEqual(['my:1', 'all:1', 'all:2', 'all:2']);
  });

  it('files a page under the tab it was asked for, and a late first page leaves the tab chosen', async () => {
    const store = await open(601);
    // Held until released, so the first page of "all" is still on its way when the tab changes
    // back.
    const [heldFirst] = (await service.script({ path: LIST, hold: true, times: 1 })).ids;
    // Kept as a promise and awaited after the release, since the flip may not settle while its
    // page is held.
    const toAll = flip(store);
    // Makes sure the held request is the one for "all" before the tab changes.
    await waitFor(async () => expect(await pagesAsked()).toEqual(['my:1', 'all:1']));
    await flip(store);
    await service.release(heldFirst);
    await toAll;
    await waitFor(() => expect(list(store).allAnswers).toBeDefined());
    expect(list(store).isAll).toBe(false);

    await flip(store);
    const [heldNext] = (await service.script({ path: LIST, hold: true, times: 1 })).ids;
    const fetching = more(store);
    await waitFor(async () => expect((await pagesAsked()).at(-1)).toBe('all:2'));
    await flip(store);
    // Taken while page 2 of "all" is still out; the same rows after its arrival show that nothing
    // landed in "my".
    const mine = ids(list(store).myAnswers);
    await service.release(heldNext);
    await fetching;
    await waitFor(() => expect(list(store).allPaging.current).toBe(2));
    expect(ids(list(store).myAnswers)).toEqual(mine);
  });

  it('a failed first load of "my" ends the indicator and its retry asks the first page again', async () => {
    // A refusal inside a 200 response, not a transport error; its errorMsg is the text the user
    // sees.
    await service.script({
      path: LIST,
      status: 200,
      body: { success: false, errorCode: 9, errorMsg: '服务忙' },
    });
    const store = await open(601);
    expect(screen.getByText('服务忙')).toBeTruthy();
    expect(list(store).myAnswers).toEqual([]);
    await fireEvent.press(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(list(store).myAnswers.length).toBeGreaterThan(0));
    expect(await pagesAsked()).toEqual(['my:1', 'my:1']);
  });
});

describe('paging after the first page', () => {
  const answersAsked = async () =>
    (await service.requests()).filter((r) => r.path === LIST).map((r) => r.body as { pagination: unknown });

  it('asks the next page with the page record the service returned, one page on', async () => {
    // Asked directly to learn the page record the service returns; the list must send that record
    // back with only current changed.
    const first = await axios.post(
      `${service.url}api/${LIST}`,
      { data: { questionId: 601, needComments: false }, pagination: { current: 1, pageSize: 20 } },
      { headers: { Authorization: await service.token(1001) } },
    );
    const record = (first.data as { pagination: Record<string, number> }).pagination;
    // With 20 answers or fewer there would be no second page to ask for.
    expect(record.total).toBeGreaterThan(20);
    const store = await open(601);
    await flip(store);
    await waitFor(() => expect(list(store).allAnswers).toBeDefined());
    await more(store);
    await waitFor(() => expect(list(store).allPaging.current).toBe(2));
    expect((await answersAsked()).at(-1)!.pagination).toEqual({ ...record, current: 2 });
  });

  it('pages the local attempts with the service pages: the older ones come with page 2', async () => {
    // local_00.wav to local_24.wav, stored in that order, so the reversed list is newest first.
    const names = Array.from({ length: 25 }, (_, i) => `local_${String(i).padStart(2, '0')}.wav`);
    for (const name of names) await attempt(name);
    const newestFirst = [...names].reverse();
    // The empty array makes flatMap drop rows without a file id, which leaves the attempts in row
    // order.
    const local = (store: Store) => list(store).myAnswers.flatMap((r) => r.answer.fileId ?? []);
    const store = await open(601);
    // The first page takes the 20 newest, local_24 down to local_05; local_04 to local_00 wait for
    // page 2.
    expect(local(store)).toEqual(newestFirst.slice(0, 20));
    // The service has one page of this customer's answers; the attempts make it two.
    expect(list(store).myRefreshController.phases.footer).not.toBe('noMore');
    await more(store);
    await waitFor(() => expect(list(store).myPaging.current).toBe(2));
    expect(local(store)).toEqual(newestFirst);
    expect(list(store).myRefreshController.phases.footer).toBe('noMore');
    // The service is asked for page 2 as well, although its own answers fit on one page.
    expect(await pagesAsked()).toEqual(['my:1', 'my:2']);
  });

  // RS keeps only own and scored answers of others.
  const unscored = { id: 9101, customerId: 2002, questionId: 601, audioFile: 'x.wav', createdAt: '2026-01-02 10:00:00' };
  it.each([
    ['whose answers are all filtered out', [unscored]],
    ['that came empty', []],
  ])('a later page of all answers %s ends paging, whatever the page count', async (_name, data) => {
    const store = await open(601);
    await flip(store);
    await waitFor(() => expect(list(store).allAnswers).toBeDefined());
    // The record claims 5 pages, so only the lack of usable rows can end the paging.
    await service.script({
      path: LIST,
      status: 200,
      body: { success: true, data, pagination: { current: 2, pageSize: 20, total: 99, pages: 5 } },
      times: 1,
    });
    await more(store);
    await waitFor(() => expect(list(store).allRefreshController.phases.footer).toBe('noMore'));
    // Paging has ended, so the log below must stop at the first 'all:2'.
    await more(store);
    expect(await pagesAsked()).toEqual(['my:1', 'all:1', 'all:2']);
  });
});

describe('deletion', () => {
  // Finds the row by answer id, or by file id for an attempt, and presses OK or cancel in the
  // dialog that follows. The deletion may still be running when this returns, so callers wait for
  // its outcome.
  const remove = async (store: Store, id: number | string, ok: boolean) => {
    const row = list(store).myAnswers.find((r) => (r.answer.id ?? r.answer.fileId) === id)!;
    await act(async () => store.dispatch(C.onDelete(row)));
    await fireEvent.press(screen.getByText(ok ? '确定' : '取消'));
  };

  it('asks first; cancel keeps the answer, OK deletes it, a refusal keeps it with the message', async () => {
    const store = await open(601);
    await remove(store, 7001, false);
    expect(ids(list(store).myAnswers)).toContain(7001);
    await service.script({
      method: 'DELETE',
      path: 'customers/answers/7006',
      status: 200,
      body: { success: false, errorCode: 403, errorMsg: '不能删除' },
    });
    await remove(store, 7006, true);
    await waitFor(() => expect(screen.getByText('不能删除')).toBeTruthy());
    expect(ids(list(store).myAnswers)).toContain(7006);
    await remove(store, 7001, true);
    await waitFor(() => expect(ids(list(store).myAnswers)).not.toContain(7001));
    const deletes = (await service.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
    // 7001 appears once and last, so the cancelled dialog sent nothing.
    expect(deletes).toEqual(['customers/answers/7006', 'customers/answers/7001']);
  });

  it('drops an unsaved attempt and marks one being saved, whose answer stays hidden until a sync deletes it', async () => {
    await attempt('unsaved.wav');
    await attempt('saving.wav', { saved: 2 });
    const store = await open(601);
    await remove(store, 'unsaved.wav', true);
    await remove(store, 'saving.wav', true);
    await waitFor(() => expect(ids(list(store).myAnswers)).not.toContain('saving.wav'));
    // An unsaved attempt has nothing to wait for, so its row goes at once. The one being saved
    // keeps its row with the mark, because its answer may still turn up on the service and must
    // then be recognised.
    expect(await EvalRetTbl.selectByKey('unsaved.wav')).toBeNull();
    expect((await EvalRetTbl.selectByKey('saving.wav'))?.is_deleted).toBe(1);

    // The save reached the service meanwhile; until the row says so, the answer stays hidden.
    const id = await createOnService('saving.wav');
    // Passing false leads to "all", whose load can now bring the answer just created.
    await act(async () => store.dispatch(C.onIsAll(false)));
    await waitFor(() => expect(list(store).allAnswers).toBeDefined());
    const shown = list(store).allAnswers!.map((r) => r.answer.id);
    expect(shown).not.toContain(id);

    // Saved now: the next sync deletes it on the service; a refusal is silent and tried again.
    await EvalRetTbl.saveAnserRetSuccess('saving.wav', id);
    // Only the first DELETE fails, so a second try can succeed.
    await service.script({ method: 'DELETE', path: `customers/answers/${id}`, status: 500, times: 1 });
    // Each flip here brings a sync: the first meets the 500 and leaves the row, the second deletes
    // the answer and then the row.
    await flip(store);
    expect(await EvalRetTbl.selectByKey('saving.wav')).not.toBeNull();
    await flip(store);
    await waitFor(async () => expect(await EvalRetTbl.selectByKey('saving.wav')).toBeNull());
    const deletes = (await service.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
    expect(deletes).toEqual([`customers/answers/${id}`, `customers/answers/${id}`]);
  });

  it('just drops an attempt whose stored row is already gone', async () => {
    await attempt('gone.wav');
    const store = await open(601);
    // Removed while the list still shows it, so the deletion finds no stored row to read.
    await EvalRetTbl.deleteByKey('gone.wav');
    await remove(store, 'gone.wav', true);
    await waitFor(() => expect(ids(list(store).myAnswers)).not.toContain('gone.wav'));
  });
});
