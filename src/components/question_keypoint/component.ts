import { type ComponentDef } from '#/framework';

import { type QuestionKeypointState } from './state';
import { questionKeypointView } from './view';

/** The key points of the question, mounted by the WFD page in its slot "question-keypoint". */
export const QuestionKeypointComponent: ComponentDef<QuestionKeypointState> = {
  name: 'QuestionKeypointComponent',
  view: questionKeypointView,
};
