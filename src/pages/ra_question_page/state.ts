import { AnalyzeState } from '#/components/analyze_component/component';
import { GreatExampleState } from '#/components/great_example_component/state';
import { initSpeakingPage, SpeakingPageBase } from '#/components/practice_frame';
import { TeacherVideoState } from '#/components/teacher_video_component/state';
import { type QuestionDTO, type QuestionTypeDTO } from '#/models/question_dto';
import { type JsonMap } from '#/models/record';

/** The read-aloud page: a speaking page's parts, its model answers, video and analysis. */
export class RaQuestionState extends SpeakingPageBase {
  greatExampleState = new GreatExampleState();
  teacherVideoState = new TeacherVideoState();
  analyzeState = new AnalyzeState();
  /** The title's recommended switch: the analysis in place of the question body. */
  showAnalysis = false;
}

export interface RaQuestionArgs {
  question: QuestionDTO | JsonMap;
  questionType?: QuestionTypeDTO | JsonMap | null;
  index: number;
}

export function initState(args: RaQuestionArgs): RaQuestionState {
  const s = initSpeakingPage(new RaQuestionState(), 'ra-question', args);
  const record = s.question.question;
  s.greatExampleState = new GreatExampleState(record);
  s.teacherVideoState = new TeacherVideoState(record);
  s.analyzeState = new AnalyzeState(record);
  return s;
}

/** The question record the page was opened with, as the saving functions and the detail page take it. */
export function recordOf(state: RaQuestionState): QuestionDTO {
  return state.question.question;
}
