/*
 * Computes the page's next state for each action without touching the old one: every handler works
 * on a clone. The two tabs share one total but keep their choice in different fields, a single id
 * on tab 0 and parallel lists of ids and abbreviations on tab 1.
 */
import { type ReducerTable } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

import { ExportMainAction } from './action';
import { emptyCategories, EXPORT_CATEGORIES, type ExportMainState } from './state';

/** Nothing chosen, on whichever tab. */
function cleared(state: ExportMainState): ExportMainState {
  // The tab and the loaded categories survive, since only the fields of the choice are
  // overwritten.
  return Object.assign(state.clone(), { selectedTypeIds: [], selectedAbbrs: [], selectedTypeId: null, total: 0 });
}

export const exportMainReducer: ReducerTable<ExportMainState> = {
  // Grouped by the exact category name in the service's order; other categories are not offered.
  [ExportMainAction.didInit]: function _onDidInit(state, action) {
    const categories = emptyCategories();
    for (const type of action.payload as QuestionTypeDTO[]) {
      // The cast only satisfies the type checker; the includes test below is what really keeps
      // unknown names away from the index.
      const name = type.categoryName as (typeof EXPORT_CATEGORIES)[number];
      if (EXPORT_CATEGORIES.includes(name)) categories[name].push(type);
    }
    return Object.assign(state.clone(), { categories, typesFailed: false });
  },
  [ExportMainAction.selected]: function _onSelected(state, action) {
    const type = action.payload as QuestionTypeDTO;
    // The total is replaced, not added to, because tab 0 holds one type at a time. Tapping the
    // chosen type again changes nothing.
    return Object.assign(state.clone(), { selectedTypeId: type.id, selectedAbbr: type.abbr, total: type.total ?? 0 });
  },
  [ExportMainAction.addAbbr]: function _onAddAbbr(state, action) {
    const type = action.payload as QuestionTypeDTO;
    const count = type.groupTestCount ?? 0;
    // A type without an id gets -1 and then fails the second branch as well, so the result is an
    // unchanged copy.
    const at = type.id == null ? -1 : state.selectedTypeIds.indexOf(type.id);
    // The clone is shallow and still shares its arrays with the old state, so the lists below are
    // replaced by new ones and never pushed into.
    const next = state.clone();
    if (at >= 0) {
      next.selectedTypeIds = state.selectedTypeIds.filter((_id, i) => i !== at);
      // Ids and abbreviations are separate lists, so the name has to go along with the id. With
      // [1, 3] and ['RA', 'DI'], removing RA leaves [3] and ['DI'].
      const abbrAt = state.selectedAbbrs.indexOf(type.abbr ?? '');
      next.selectedAbbrs = state.selectedAbbrs.filter((_a, i) => i !== abbrAt);
      // Takes off the same count that adding put on: with RA at 4 and DI at 6, removing RA turns
      // 10 into 6.
      next.total = state.total - count;
    } else if (type.id != null) {
      next.selectedTypeIds = [...state.selectedTypeIds, type.id];
      next.selectedAbbrs = [...state.selectedAbbrs, type.abbr ?? ''];
      next.total = state.total + count;
    }
    return next;
  },
  [ExportMainAction.reSet]: function _onReSet(state) {
    return cleared(state);
  },
  [ExportMainAction.changeIdx]: function _onChangeIdx(state, action) {
    // Clearing comes with every tab tap, even on the current tab, so a total counted one way never
    // carries over to the other.
    return Object.assign(cleared(state), { idx: action.payload as number });
  },
  [ExportMainAction.didFail]: function _onDidFail(state, action) {
    return Object.assign(state.clone(), { typesFailed: action.payload as boolean });
  },
  [ExportMainAction.exporting]: function _onExporting(state, action) {
    return Object.assign(state.clone(), { exporting: action.payload as boolean });
  },
};
