import { type Action, type ReducerTable } from '#/framework';
import { type AnswerDTO } from '#/models/answer_dto';

import { AnswerListAction } from './action';
import { AnswerItemState, fileNameOf, SPOKEN_CODES } from './answer_item';
import { answerTabsReducer } from './answer_list_adapter/adapter';
import { moveAnswerCount } from './answer_list_rules';
import { type AnswerListState } from './state';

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
  [AnswerListAction.didAll]: function _onDidAll(state, action: Action) {
    const next = state.clone();
    next.isAll = !(action.payload as boolean);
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
    const myAnswers = [AnswerItemState.of(record, answer), ...state.myAnswers];
    const next = withCounts(state, myAnswers);
    next.my = state.my.withRows(myAnswers);
    if (state.isAllInited && all) {
      const rows = [...all];
      rows.splice(state.exampleLength, 0, AnswerItemState.of(record, answer));
      next.all = state.all.withRows(rows);
    }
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
    next.my = state.my.withRows(myAnswers);
    if (all) next.all = state.all.withRows(all.filter(keep));
    if (myAnswers.length === 0 && state.myAnswers.length > 0) moveAnswerCount(-1);
    return next;
  },

  [AnswerListAction.didModify]: function _onDidModify(state, action: Action) {
    const row = action.payload as AnswerItemState;
    const next = state.clone();
    next.my = state.my.withRows(replaceFirst(state.myAnswers, row));
    const all = state.allAnswers;
    if (state.isAllInited && all) next.all = state.all.withRows(replaceFirst(all, row));
    return next;
  },

  ...answerTabsReducer,
};
