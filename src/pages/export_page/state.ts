import { type QuestionTypeDTO } from '#/models/question_dto';

export class ExportState {
  /** The task types shown as tiles, in the service's order. */
  typeList: QuestionTypeDTO[] = [];
  /** The chosen task type (the whole record), or none. */
  abbr: QuestionTypeDTO | null = null;
  isLoading = true;
  loadFailed = false;
  /** An export request is on its way: the button shows it and takes no tap. */
  exporting = false;

  clone(): ExportState {
    return Object.assign(new ExportState(), this);
  }
}

export const initState = () => new ExportState();
