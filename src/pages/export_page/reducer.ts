import { type ReducerTable } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

import { ExportAction } from './action';
import { keptTypes } from './export_rules';
import { type ExportState } from './state';

export const exportReducer: ReducerTable<ExportState> = {
  [ExportAction.didTap]: function _onDidTap(state, action) {
    return Object.assign(state.clone(), {
      typeList: keptTypes(action.payload as QuestionTypeDTO[]),
      isLoading: false,
      loadFailed: false,
    });
  },
  [ExportAction.select]: function _onSelect(state, action) {
    return Object.assign(state.clone(), { abbr: (action.payload as QuestionTypeDTO | null) ?? null });
  },
  [ExportAction.failed]: (state) => Object.assign(state.clone(), { isLoading: false, loadFailed: true }),
  [ExportAction.retry]: (state) => Object.assign(state.clone(), { isLoading: true, loadFailed: false }),
  [ExportAction.exporting]: (state, action) => Object.assign(state.clone(), { exporting: action.payload as boolean }),
};
