import { initPracticeLists, PracticeListsPage } from '#/components/practice_frame/practice_lists';
import { type PracticeArgs } from '#/components/practice_frame/practice_page';
import { QuestionKeypointState } from '#/components/question_keypoint/state';
import { TextFieldController } from '#/widgets/text_field';

export type WfdQuestionArgs = PracticeArgs;

/** The write-from-dictation page: the answer field with its word count, the text panel and the lists. */
export class WfdQuestionState extends PracticeListsPage {
  /** Keeps the route's record for the life of the page. */
  keypointState = new QuestionKeypointState();
  answerController = new TextFieldController();
  /** Sent as "completion_time". */
  timeLength = 0;
  /** The text panel is open (the title's 原 toggle). */
  prot = false;
  /** The word count of the answer field as last reported. */
  number = 0;
  /** A save runs: the field is read-only and submit does nothing until its reply was handled. */
  saving = false;

  /** Shares the component states, the lists and the controllers. */
  clone(): WfdQuestionState {
    return Object.assign(Object.create(WfdQuestionState.prototype) as WfdQuestionState, this);
  }
}

export function initState(args: WfdQuestionArgs): WfdQuestionState {
  const s = initPracticeLists(new WfdQuestionState(), 'wfd-question', args);
  s.keypointState = QuestionKeypointState.of(s.question.question);
  return s;
}
