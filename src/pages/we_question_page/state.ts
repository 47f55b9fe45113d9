import { type NecessaryPhraseState } from '#/components/necessary_phrase_component/component';
import { initStudy, StudyPage } from '#/components/practice_frame';

export class WeQuestionState extends StudyPage {
  /** None until the init result brings the phrases. */
  necessaryPhraseState: NecessaryPhraseState | null = null;
  /** Copies of the title's toggles, written by its connector only. */
  showExample = false;
  showSubject = true;
  showPhrase = false;

  clone(): WeQuestionState {
    return Object.assign(new WeQuestionState(), this);
  }
}

export function initWeState(args: unknown): WeQuestionState {
  return initStudy(new WeQuestionState(), 'we-question', args);
}
