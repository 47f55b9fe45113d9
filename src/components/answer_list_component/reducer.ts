import { type Action, type ReducerTable } from '#/framework';
import { type AnswerDTO } from '#/models/answer_dto';

import { AnswerListAction, type DidFetchPayload } from './action';
import { AnswerItemState, fileNameOf, SPOKEN_CODES } from './answer_item';
import { leadingExamples, moveAnswerCount } from './answer_list_rules';
import { type AnswerListState, type AnswerPaging } from './state';

const withRows = (paging: AnswerPaging, rows: readonly AnswerItemState[]): AnswerPaging => ({
  ...paging,
  rows,
});

/** The same answer: by service id when it has one, else by the local attempt's file id. */
function sameAnswer(a: AnswerDTO, b: AnswerDTO): boolean {
  if (b.id != null) return a.id === b.id;
  return b.fileId != null && a.fileId === b.fileId;
}

/** A clone whose holder is renewed: the reducer wrote into the shared question record. */
function withCounts(state: AnswerListState, myAnswers: readonly AnswerItemState[]): AnswerListState {
  const next = state.clone();
  next.question = state.question.clone();
  next.question.question.answerCount = myAnswers.length;
  return next;
}

/**
 * The row a changed answer belongs to: the row itself, the one of its service id, or that of its file id, so an
 * attempt saved on the detail page still finds its unsaved row in the other tab.
 */
function replaceFirst(rows: readonly AnswerItemState[], row: AnswerItemState): readonly AnswerItemState[] {
  const { id, fileId } = row.answer;
  const index = rows.findIndex(
    (r) => r === row || (id != null && r.answer.id === id) || (fileId != null && r.answer.fileId === fileId),
  );
  if (index < 0) return rows;
  const next = [...rows];
  next[index] = row.clone();
  return next;
}

export const answerListReducer: ReducerTable<AnswerListState> = {
  [AnswerListAction.loading]: function _onLoading(state, action: Action) {
    const next = state.clone();
    next.isLoading = action.payload as boolean;
    return next;
  },

  [AnswerListAction.refresh]: function _onRefresh(state) {
    return state.clone();
  },

  [AnswerListAction.didInit]: function _onDidInit(state) {
    // The other tab, shown meanwhile, keeps its own indicator.
    if (state.isAll) return state;
    const next = state.clone();
    next.isLoading = false;
    return next;
  },

  [AnswerListAction.didFetch]: function _onDidFetch(state, action: Action) {
    const { tab, paging } = action.payload as DidFetchPayload;
    const next = state.clone();
    // A tab's first write is the start of its first load.
    if (tab === 'all') {
      next.allPaging = paging;
      next.isAllInited = true;
      next.exampleLength = leadingExamples(paging.rows);
    } else {
      next.myPaging = paging;
      next.isMyInited = true;
    }
    return next;
  },

  [AnswerListAction.didAll]: function _onDidAll(state, action: Action) {
    const next = state.clone();
    next.isAll = !(action.payload as boolean);
    next.isLoading = false;
    return next;
  },

  [AnswerListAction.didFinish]: function _onDidFinish(state, action: Action) {
    const answer = action.payload as AnswerDTO | null | undefined;
    if (answer == null) return state;
    const record = state.question.question;
    const name = fileNameOf(answer.audioFile);
    const spoken = SPOKEN_CODES.includes(record.questionTypesAbbr ?? '');
    if (spoken && name != null && state.myAnswers.some((row) => fileNameOf(row.answer.audioFile) === name))
      return state;
    const all = state.allAnswers;
    let allPaging = state.allPaging;
    if (state.isAllInited && all) {
      const rows = [...all];
      rows.splice(state.exampleLength, 0, AnswerItemState.of(record, answer));
      allPaging = withRows(allPaging, rows);
    }
    const myAnswers = [AnswerItemState.of(record, answer), ...state.myAnswers];
    const next = withCounts(state, myAnswers);
    next.myPaging = withRows(state.myPaging, myAnswers);
    next.allPaging = allPaging;
    next.question.question.learned = true;
    if (myAnswers.length === 1) moveAnswerCount(1);
    return next;
  },

  [AnswerListAction.didDelete]: function _onDidDelete(state, action: Action) {
    const deleted = (action.payload as AnswerItemState).answer;
    const keep = (row: AnswerItemState) => !sameAnswer(row.answer, deleted);
    const myAnswers = state.myAnswers.filter(keep);
    const all = state.allAnswers;
    const next = withCounts(state, myAnswers);
    next.myPaging = withRows(state.myPaging, myAnswers);
    if (all) next.allPaging = withRows(state.allPaging, all.filter(keep));
    if (myAnswers.length === 0 && state.myAnswers.length > 0) moveAnswerCount(-1);
    return next;
  },

  [AnswerListAction.didModify]: function _onDidModify(state, action: Action) {
    const row = action.payload as AnswerItemState;
    const next = state.clone();
    next.myPaging = withRows(state.myPaging, replaceFirst(state.myAnswers, row));
    const all = state.allAnswers;
    if (state.isAllInited && all) next.allPaging = withRows(state.allPaging, replaceFirst(all, row));
    return next;
  },
};
