import { createAction } from '#/framework';
import { type AnswerDTO } from '#/models/answer_dto';

export const AudioAnswerDetailAction = {
  didInit: 'audio_answer_detail_page/didInit',
  didEval: 'audio_answer_detail_page/didEval',
  didFetch: 'audio_answer_detail_page/didFetch',
  save: 'audio_answer_detail_page/save',
  progress: 'audio_answer_detail_page/progress',
  share: 'audio_answer_detail_page/share',
} as const;

export const AudioAnswerDetailActionCreator = {
  /** Shows the answer as it stands now. */
  onDidInit: (answer: AnswerDTO) => createAction(AudioAnswerDetailAction.didInit, answer),
  /** The answer as the service has it, in place of the one the page was opened with; the view stays as it is. */
  onDidFetch: (answer: AnswerDTO) => createAction(AudioAnswerDetailAction.didFetch, answer),
  /** True: the scoring view; false: the result. */
  onDidEval: (evaling: boolean) => createAction(AudioAnswerDetailAction.didEval, evaling),
  /** The share of an upload done (0 to 1), or null once it has ended. */
  onProgress: (fraction: number | null) => createAction(AudioAnswerDetailAction.progress, fraction),
  onShare: () => createAction(AudioAnswerDetailAction.share),
};

/** A fresh result is in the answer: store it, upload the recording, create the answer. */
export const SAVE = createAction(AudioAnswerDetailAction.save);
