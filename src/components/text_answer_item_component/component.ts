import { type AnswerItemState } from '#/components/answer_list_component/answer_item';
import { type ComponentDef } from '#/framework';

import { textAnswerItemEffect } from './effect';
import { textAnswerItemView } from './view';

/** One written answer of the answer list. */
export const TextAnswerItemComponent: ComponentDef<AnswerItemState> = {
  name: 'TextAnswerItemComponent',
  view: textAnswerItemView,
  effect: textAnswerItemEffect,
};
