/*
 * Holds the study page's state, with the explanations panel and the four toggle copies the view
 * reads.
 */
import { initStudy, StudyPage } from '#/components/practice_frame';
import { TeacherParsingState } from '#/components/teacher_parsing_component/state';

export class SwtQuestionState extends StudyPage {
  teacherParsingState: TeacherParsingState = new TeacherParsingState();
  /** Copies of the title's toggles, written by its connector only. */
  showText = true;
  showAnswer = false;
  resolve = false;
  showPurport = false;

  clone(): SwtQuestionState {
    // A shallow copy: the component states are shared with the original.
    return Object.assign(new SwtQuestionState(), this);
  }
}

export function initSwtState(args: unknown): SwtQuestionState {
  const s = initStudy(new SwtQuestionState(), 'swt-question', args);
  // Must agree with showText's initial true, since the connector copies the title's flag over it.
  s.titleState.prot = true;
  s.teacherParsingState = new TeacherParsingState(s.question.question);
  return s;
}
