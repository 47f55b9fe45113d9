import { type ComponentDef } from '#/framework';

import { questionTypeItemEffect } from './effect';
import { type QuestionTypeItemState } from './state';
import { questionTypeItemView } from './view';

/** One task type as a card: code, name, instruction, count; a tap opens the question list of the type. */
export const QuestionTypeItemComponent: ComponentDef<QuestionTypeItemState> = {
  name: 'QuestionTypeItemComponent',
  view: questionTypeItemView,
  effect: questionTypeItemEffect,
};
