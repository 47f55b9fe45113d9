/*
 * Turns the page's actions into new states: the entries written here clone the old state and lay
 * their change over the copy, so the state passed in keeps its fields.
 */
import { LOADED } from '#/components/first_load/first_load';
import { type ReducerTable } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

import { ExportAction, typesLoad } from './action';
import { keptTypes } from './export_rules';
import { type ExportState } from './state';

export const exportReducer: ReducerTable<ExportState> = {
  [ExportAction.didTap]: function _onDidTap(state, action) {
    // LOADED is merged last, so its fields win over those of the clone.
    return Object.assign(state.clone(), { typeList: keptTypes(action.payload as QuestionTypeDTO[]) }, LOADED);
  },
  [ExportAction.select]: function _onSelect(state, action) {
    return Object.assign(state.clone(), { abbr: (action.payload as QuestionTypeDTO | null) ?? null });
  },
  ...typesLoad.reducer,
  [ExportAction.exporting]: (state, action) => Object.assign(state.clone(), { exporting: action.payload as boolean }),
};
