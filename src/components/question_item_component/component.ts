import { type ComponentDef } from '#/framework';

import { questionItemEffect } from './effect';
import { type QuestionItemState } from './state';
import { questionItemView } from './view';

/** One question of a question list: its number and title, marks and difficulty; a tap opens its practice page. */
export const QuestionItemComponent: ComponentDef<QuestionItemState> = {
  name: 'QuestionItemComponent',
  view: questionItemView,
  effect: questionItemEffect,
};
