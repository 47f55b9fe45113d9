/*
 * Turns the page's actions into new states: each handler copies the state through `change` and
 * writes a few fields, and a handler with nothing to alter returns the state it got. The loaded
 * types fill the left menu, filter taps go through the shared filter rule, and the counts are
 * replaced together. The handlers for the rows are spread in last, so they would win over a
 * handler above with the same key.
 */
import { type ReducerTable } from '#/framework';
import { DataDicDTO } from '#/models/data_dic_dto';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { isJsonObject, type JsonObject } from '#/utils/json_reader';
import { type LearnedCounts, type SortChoice } from '#/utils/question_query';

import { QuestionListAction as A } from './action';
import { filtrate } from './list_rules';
import { questionListSlot } from './question_list_adapter/adapter';
import { questionListAdapterReducer } from './question_list_adapter/reducer';
import { type QuestionListState } from './state';

/**
 * The copy is shallow: nested objects such as the menu are still shared with the old state, so a
 * handler must clone them before writing to them.
 */
const change = (state: QuestionListState, fields: Partial<QuestionListState>) =>
  Object.assign(state.clone(), fields);

export const questionListReducer: ReducerTable<QuestionListState> = {
  [A.didInit]: function _onDidInit(state, action) {
    const { data, favorite } = action.payload as { data: QuestionTypeDTO[]; favorite: JsonObject[] };
    const menu = state.leftMenu.clone();
    menu.questionTypeList = data;
    // The id from the page arguments wins over the first type's: with argument 10 and types 8 and
    // 10, the list opens on 10. With no argument and no types it stays undefined.
    const id = state.questionTypeId ?? data[0]?.id ?? undefined;
    menu.id = id;
    menu.typeId = id;
    // The code of the type the list opens on, which need not be the first.
    menu.abbr = (data.find((t) => t.id === id) ?? data[0])?.abbr ?? undefined;
    return change(state, {
      leftMenu: menu,
      dataDics: favorite.filter(isJsonObject).map((f) => DataDicDTO.fromJson(f)),
      inited: true,
      typesFailed: false,
    });
  },
  [A.typesFailed]: function _onTypesFailed(state, action) {
    const typesFailed = action.payload as boolean;
    return typesFailed === state.typesFailed ? state : change(state, { typesFailed });
  },
  [A.count]: function _onDidCount(state, action) {
    const { totalCount, answerCount, recordCount } = action.payload as LearnedCounts;
    return change(state, { totalCount, answerCount, recordCount });
  },
  // A tab tap chooses its tab, also when it is the chosen one (which then loads again).
  [A.changegroupStatus]: function _onChangegroupStatus(state) {
    return change(state, { group: true, allSelected: false });
  },
  [A.allState]: function _onChangeAllState(state) {
    return change(state, { allSelected: true, group: false });
  },
  [A.newest]: function _onChangeNewestState(state, action) {
    return change(state, { newestText: action.payload as SortChoice });
  },
  [A.showFiltrate]: function _onShowFiltrate(state, action) {
    return change(state, { showFiltrate: (action.payload as { showFiltrate: boolean }).showFiltrate });
  },
  [A.filtrate]: function _onFiltrate(state, action) {
    const { title, value } = action.payload as { title: string; value: unknown };
    // An unknown title, or a value of the wrong kind, gives back the very object passed in, so the
    // identity test tells that nothing was chosen.
    const choice = filtrate(state, title, value);
    return choice === state ? state : change(state, choice);
  },
  [A.clean]: function _onCleanFiltrate(state) {
    // Only the choices are emptied; the panel stays open and the rows stay as they are.
    return change(state, {
      filtrateCondition: {},
      isLearned: undefined,
      selectedTypes: [],
      selectedComps: [],
    });
  },
  ...questionListAdapterReducer,
  ...questionListSlot.reducer,
};
