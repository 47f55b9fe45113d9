/*
 * Turns the menu's actions into new menu states: a handler that changes something sets its fields
 * on a clone and returns that. Choosing a type and choosing a sub-tab undo each other's mark,
 * since the first clears `sub` and the second clears `id`, while `typeId` outlives a switch to a
 * sub-tab.
 */
import { type ReducerTable } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

import { LeftMenuAction as A, type SelectPayload } from './action';
import { type LeftMenuState } from './state';

export const leftMenuReducer: ReducerTable<LeftMenuState> = {
  [A.tab]: function _onTab(state, action) {
    const { isTab, id: type } = action.payload as { isTab: boolean; id: QuestionTypeDTO };
    const next = state.clone();
    // True closes the panels and false opens them; a type with sub-tabs sends the current flag
    // here, so its tap flips them.
    next.isExp = !isTab;
    next.id = type.id ?? undefined;
    next.typeId = type.id ?? undefined;
    next.abbr = type.abbr ?? undefined;
    next.sub = undefined;
    return next;
  },
  [A.subTab]: function _onSubTab(state, action) {
    const next = state.clone();
    next.id = undefined;
    next.sub = action.payload as string;
    return next;
  },
  // A sub-tab belongs to the type whose panel it is in, which need not be the type chosen before.
  [A.select]: function _onSelected(state, action) {
    const { isSub, value } = action.payload as SelectPayload;
    // `_onTab` has already set `typeId` for a type, so just a sub-tab can move it here; null
    // counts as undefined in the comparison.
    if (!isSub || state.typeId === (value ?? undefined)) return state;
    const next = state.clone();
    next.typeId = value ?? undefined;
    return next;
  },
  [A.expand]: function _isExpanded(state, action) {
    const next = state.clone();
    next.isExp = !(action.payload as boolean);
    return next;
  },
};
