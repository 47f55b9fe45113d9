/*
 * Calls the answer list's reducers directly on hand-built states, with no rendering, service or
 * database. A helper makes tabs that look loaded, another picks the handler by action type, and
 * the checks read rows, tab flags and the question count. That count is shared module state, so it
 * is emptied before each test, and tests that need a starting value set it themselves.
 */
import { PagedListActionCreator } from '#/components/paged_list/paged_list_slot';
import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type Action } from '#/framework';
import { AnswerDTO } from '#/models/answer_dto';
import { QuestionDTO } from '#/models/question_dto';
import { questionCount, setQuestionCount } from '#/utils/variables';

import { AnswerListActionCreator as C } from '../action';
import { AnswerItemState } from '../answer_item';
import { answerListReducer } from '../reducer';
import { AnswerListState,type AnswerPages } from '../state';

const answer = (fields: Partial<AnswerDTO>) => Object.assign(new AnswerDTO(), fields);

/** A tab whose first page came: `rows`, of `pages`. */
const loaded = (list: AnswerPages, rows: AnswerItemState[], pages: number) =>
  Object.assign(list.clone(), { paging: { ...list.paging, rows, current: 1, pages, generation: 1 } });

/**
 * Fills "my" and, when `all` is given, "all"; otherwise "all" stays as if never asked for. The
 * record's answerCount starts at the number of own rows, so an empty "my" starts at 0.
 */
function listOf(code: string, my: Partial<AnswerDTO>[], all?: Partial<AnswerDTO>[]) {
  const record = Object.assign(new QuestionDTO(), {
    id: 601,
    questionTypesAbbr: code,
    answerCount: my.length,
  });
  const state = AnswerListState.of(QuestionDetailState.of(record));
  const rows = (list: Partial<AnswerDTO>[]) => list.map((a) => AnswerItemState.of(record, answer(a)));
  // "my" is on page 1 of 1 and so complete, while "all" below is on page 1 of 3.
  state.my = loaded(state.my, rows(my), 1);
  // Model answers (no id, no file id) lead the rows of "all".
  if (all) state.all = loaded(state.all, rows(all), 3);
  return state;
}

/**
 * An action without a handler throws here instead of passing as an unchanged state.
 */
const reduce = (state: AnswerListState, action: Action) => answerListReducer[action.type]!(state, action);
const ids = (rows: readonly AnswerItemState[] | undefined) =>
  rows?.map((r) => r.answer.id ?? r.answer.fileId ?? 'ex');

beforeEach(() => setQuestionCount({}));

describe('a finished answer', () => {
  it('goes first in "my" and right after the model answers in "all"; the first one counts the question', () => {
    const state = listOf('RS', [], [{ customerId: 5 }, { id: 7 }]);
    const next = reduce(state, C.onDidFinish(answer({ id: 9, audioFile: 'http://h/a/new.wav' })));
    expect(ids(next.myAnswers)).toEqual([9]);
    expect(ids(next.allAnswers)).toEqual(['ex', 9, 7]);
    expect(next.question.question).toMatchObject({ learned: true, answerCount: 1 });
    // The shared record changed: the holder is renewed so every holder redraws.
    expect(next.question).not.toBe(state.question);
    // The global count goes up to 1 with the first answer and stays there with the second, because
    // it counts questions answered, not answers.
    expect(questionCount.answerCount).toBe(1);
    reduce(next, C.onDidFinish(answer({ id: 10, audioFile: 'http://h/a/other.wav' })));
    expect(questionCount.answerCount).toBe(1);
  });

  it.each([
    ['RS', 1],
    ['DI', 1],
    ['SWT', 2],
  ])('of a %s question with a listed file name gives %p rows', (code, count) => {
    const state = listOf(code, [{ fileId: 'a.wav', audioFile: '/tmp/a.wav' }]);
    // Both paths end in a.wav, though one is local and the other a URL. For RS and DI the new
    // answer takes the attempt's place, giving 1 row; for SWT both stay, giving 2.
    const next = reduce(state, C.onDidFinish(answer({ id: 3, audioFile: 'http://h/oss/audio/1001/a.wav' })));
    expect(next.myAnswers).toHaveLength(count);
  });

  it('reaches only "my" while "all" has no page yet', () => {
    const state = listOf('RS', []);
    // All was asked for; no page came yet.
    state.all = Object.assign(state.all.clone(), { paging: { ...state.all.paging, generation: 1 } });
    const next = reduce(state, C.onDidFinish(answer({ id: 3 })));
    expect(next.allAnswers).toBeUndefined();
    // Finishing without an answer gives back the same state object, so nothing redraws.
    expect(reduce(state, C.onDidFinish(null))).toBe(state);
  });
});

describe('a deleted answer', () => {
  it('leaves both tabs, by id or by file id, and the last own one uncounts the question', () => {
    setQuestionCount({ answerCount: 3 });
    const state = listOf('RS', [{ id: 1 }, { fileId: 'b.wav' }], [{ id: 1 }, { id: 2 }]);
    const first = reduce(state, C.onDidDelete(state.myAnswers[0]!));
    expect([ids(first.myAnswers), ids(first.allAnswers)]).toEqual([['b.wav'], [2]]);
    // The attempt b.wav is still there, so the question keeps counting as answered.
    expect(questionCount.answerCount).toBe(3);
    // This row has no id and is found by its file id. It is the last own one, so the global count
    // goes from 3 to 2 and the record's to 0.
    const second = reduce(first, C.onDidDelete(first.myAnswers[0]!));
    expect(second.myAnswers).toEqual([]);
    expect(second.question.question.answerCount).toBe(0);
    expect(questionCount.answerCount).toBe(2);
  });

  it('never takes the count below 0', () => {
    setQuestionCount({ answerCount: 0 });
    const state = listOf('RS', [{ id: 1 }]);
    // The last own answer goes while the global count is already 0; a plain decrement would give
    // -1.
    reduce(state, C.onDidDelete(state.myAnswers[0]!));
    expect(questionCount.answerCount).toBe(0);
  });
});

describe('a modified answer', () => {
  it('replaces its row by id in both tabs, and an unsaved attempt by its file id only', () => {
    const state = listOf('RS', [{ fileId: 'x.wav' }, { fileId: 'y.wav' }, { id: 4 }], [{ id: 4 }]);
    // Neither attempt has an id, and matching on the missing ids would hit x.wav too; only the
    // second row may change.
    const unsaved = AnswerItemState.of(state.question.question, answer({ fileId: 'y.wav', all: 3 }));
    const next = reduce(state, C.onDidModify(unsaved));
    expect(next.myAnswers.map((r) => r.answer.all)).toEqual([null, 3, null]);
    const saved = AnswerItemState.of(state.question.question, answer({ id: 4, all: 2 }));
    const again = reduce(next, C.onDidModify(saved));
    expect(again.myAnswers[2]!.answer.all).toBe(2);
    expect(again.allAnswers![0]!.answer.all).toBe(2);
    // The list keeps an item of its own, not the one handed in with the action.
    expect(again.myAnswers[2]).not.toBe(saved);
  });

  it('leaves "all" as it is when the answer is not there', () => {
    const state = listOf('RS', [{ id: 4 }], [{ id: 5 }]);
    const next = reduce(
      state,
      C.onDidModify(AnswerItemState.of(new QuestionDTO(), answer({ id: 4, all: 1 }))),
    );
    // The very same array, so a comparison by identity sees no change in "all".
    expect(next.allAnswers).toBe(state.allAnswers);
  });
});

describe('tabs', () => {
  it('files a page under the tab it was asked for and flips to the other tab at once', () => {
    const state = listOf('RS', [{ id: 1 }]);
    // A page with one row that has neither id nor file id, which therefore counts as a model
    // answer and makes exampleLength 1.
    const paging = {
      ...state.allPaging,
      rows: [AnswerItemState.of(new QuestionDTO(), answer({}))],
      current: 1,
    };
    // The page is addressed by the tab's id, not by the tab on show: isAll is false and the rows
    // still go to "all".
    const filed = reduce(
      state,
      PagedListActionCreator.onPaged(state.all.id, { paging: { ...paging, generation: 1 }, firstLoading: false }),
    );
    expect([filed.isAll, filed.isAllInited, filed.exampleLength, ids(filed.myAnswers)]).toEqual([
      false,
      true,
      1,
      [1],
    ]);
    // The action carries the old flag, so false turns isAll to true. The first load of "all" ended
    // above, so no indicator shows.
    const flipped = reduce(filed, C.onDidAll(false));
    expect([flipped.isAll, flipped.isLoading]).toEqual([true, false]);
    // The first load of "my" ending leaves the indicator of "all" alone.
    const reloading = reduce(flipped, PagedListActionCreator.onPaged(flipped.all.id, { firstLoading: true }));
    expect(reduce(reloading, PagedListActionCreator.onPaged(flipped.my.id, { firstLoading: false })).isLoading).toBe(
      true,
    );
  });
});
