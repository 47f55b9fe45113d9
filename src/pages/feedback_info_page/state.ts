import { readArgsOf } from '#/framework/route_args';
import { type DataDicDTO } from '#/models/data_dic_dto';
import { TextFieldController } from '#/widgets/text_field';

/** An upload under way: its tile shows the share done. */
export interface PendingUpload {
  id: number;
  fraction: number;
}

export class FeedbackInfoState {
  typeDate!: DataDicDTO;
  /** The screenshots' addresses, in the order their uploads finished. */
  fileList: string[] = [];
  uploads: PendingUpload[] = [];
  /** Shared by clones. */
  feedbackInfo!: TextFieldController;
  contactInfo!: TextFieldController;

  clone(): FeedbackInfoState {
    return Object.assign(Object.create(FeedbackInfoState.prototype) as FeedbackInfoState, this);
  }
}

export function initState(args: unknown): FeedbackInfoState {
  const state = new FeedbackInfoState();
  state.typeDate = readArgsOf('feedback-info', args).typeDate as DataDicDTO;
  state.feedbackInfo = new TextFieldController();
  state.contactInfo = new TextFieldController();
  return state;
}
