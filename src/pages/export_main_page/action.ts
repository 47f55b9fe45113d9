/*
 * Names the page's actions and builds them, so that the view and the effect never write a type
 * string by hand. The reducer answers all of them but export and load; those two go to the effect,
 * which reports back through didInit, didFail and exporting.
 */
import { createAction } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

export const ExportMainAction = {
  didInit: 'export_main_page/didInit',
  selected: 'export_main_page/selected',
  addAbbr: 'export_main_page/addAbbr',
  reSet: 'export_main_page/reSet',
  changeIdx: 'export_main_page/changeIdx',
  export: 'export_main_page/export',
  load: 'export_main_page/load',
  didFail: 'export_main_page/didFail',
  exporting: 'export_main_page/exporting',
} as const;

export const ExportMainActionCreator = {
  onDidInit: (types: QuestionTypeDTO[]) => createAction(ExportMainAction.didInit, types),
  onSelected: (type: QuestionTypeDTO) => createAction(ExportMainAction.selected, type),
  // A toggle despite its name: the same type sent twice is added and then removed.
  onAddAbbr: (type: QuestionTypeDTO) => createAction(ExportMainAction.addAbbr, type),
  onReSet: () => createAction(ExportMainAction.reSet),
  onChangeIdx: (idx: number) => createAction(ExportMainAction.changeIdx, idx),
  onExport: () => createAction(ExportMainAction.export),
  /** The retry view's tap: the type list again. */
  onLoad: () => createAction(ExportMainAction.load),
  // False goes out before each load to take the retry view away, true when the service refuses the
  // list.
  onDidFail: (failed: boolean) => createAction(ExportMainAction.didFail, failed),
  onExporting: (on: boolean) => createAction(ExportMainAction.exporting, on),
};
