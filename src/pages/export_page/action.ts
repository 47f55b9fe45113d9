/*
 * Builds the actions that the export page's view, effect and reducer exchange, together with the
 * first load of the task types, whose result is sent on as a didTap action.
 */
import { firstLoad } from '#/components/first_load/first_load';
import { createAction } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { allQuestionTypes } from '#/utils/http/api/questions';

export const ExportAction = {
  didTap: 'export_page/didTap',
  select: 'export_page/select',
  export: 'export_page/export',
  exporting: 'export_page/exporting',
} as const;

export const ExportActionCreator = {
  onDidTap: (types: QuestionTypeDTO[]) => createAction(ExportAction.didTap, types),
  /** A type, or null to clear the choice. */
  onSelect: (type: QuestionTypeDTO | null) => createAction(ExportAction.select, type),
  // The choice travels in the payload, so the effect judges the type that was passed with the tap,
  // null included.
  onExport: (type: QuestionTypeDTO | null) => createAction(ExportAction.export, type),
  onExporting: (on: boolean) => createAction(ExportAction.exporting, on),
};

/** The type list the tiles wait for. */
export const typesLoad = firstLoad('export_page', allQuestionTypes, (types) =>
  ExportActionCreator.onDidTap(types ?? []),
);
