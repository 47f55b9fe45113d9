/*
 * Turns the outcomes of the search page's actions into new state. The handlers written here assign
 * their changes to a shallow clone, so the old and new state share one tab controller, which is
 * moved in place. The list slot's handlers and the returned-row handler are spread in last, so
 * they would win over an equal key above.
 */
import { type ReducerTable } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

import { type DidSearchPayload,SearchAction as A } from './action';
import { searchListSlot } from './search_adapter/adapter';
import { searchAdapterReducer } from './search_adapter/reducer';
import { SEARCH_CATEGORIES } from './search_rules';
import { type SearchCategory, type SearchState } from './state';
import { withCond } from './tab_lists';

function showTab(state: SearchState, index: number): SearchState {
  state.tabController.index = index;
  return Object.assign(state.clone(), { searched: true });
}

export const searchReducer: ReducerTable<SearchState> = {
  [A.didInit]: function _onDidInit(state, action) {
    const received = action.payload as QuestionTypeDTO[];
    // A type outside the four categories gets no chip, but `typeById` below still holds it for the
    // rows.
    const types = Object.fromEntries(
      SEARCH_CATEGORIES.map((name) => [name, received.filter((t) => t.categoryName === name)]),
    ) as Record<SearchCategory, QuestionTypeDTO[]>;
    const typeById = new Map<number, QuestionTypeDTO>();
    for (const t of received) if (t.id != null) typeById.set(t.id, t);
    // Rows that came before the types get theirs now. Types that come after a search leave its results (and the
    // field) as they are.
    const { questions } = state;
    // A row with no type id, or an unknown one, ends with `questionType` undefined.
    const typed = questions.rows.map((row) =>
      Object.assign(row.clone(), {
        questionType: row.question.questionTypeId == null ? undefined : typeById.get(row.question.questionTypeId),
      }),
    );
    return Object.assign(state.clone(), {
      questions: typed.length > 0 ? questions.withRows(typed) : questions,
      types,
      typeById,
      isInit: true,
      searched: state.searched || state.searchText !== '',
    });
  },

  [A.didSearch]: function _onDidSearch(state, action) {
    const { cond, his } = action.payload as DidSearchPayload;
    // A new search returns to the questions tab, even when the user was on albums or audios.
    state.tabController.index = 0;
    return Object.assign(state.clone(), {
      cond,
      his,
      searched: true,
      isInit: true,
      albumListState: withCond(state.albumListState, cond),
      audioListState: withCond(state.audioListState, cond),
    });
  },

  [A.didClear]: function _onDidClear(state) {
    // Empties only the shown list; the effect has removed the stored one before this arrives.
    return Object.assign(state.clone(), { his: [] });
  },

  [A.didAlbum]: (state) => showTab(state, 1),
  [A.didAudio]: (state) => showTab(state, 2),

  ...searchListSlot.reducer,
  ...searchAdapterReducer,
};
