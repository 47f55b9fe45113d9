import { createAction } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';

export const ExportAction = {
  didTap: 'export_page/didTap',
  select: 'export_page/select',
  export: 'export_page/export',
  failed: 'export_page/failed',
  retry: 'export_page/retry',
  exporting: 'export_page/exporting',
} as const;

export const ExportActionCreator = {
  onDidTap: (types: QuestionTypeDTO[]) => createAction(ExportAction.didTap, types),
  /** A type, or null to clear the choice. */
  onSelect: (type: QuestionTypeDTO | null) => createAction(ExportAction.select, type),
  onExport: (type: QuestionTypeDTO | null) => createAction(ExportAction.export, type),
  onFailed: () => createAction(ExportAction.failed),
  /** The retry view's tap: the type list again. */
  onRetry: () => createAction(ExportAction.retry),
  onExporting: (on: boolean) => createAction(ExportAction.exporting, on),
};
