import { type AnswerItemState } from '#/components/answer_list_component/answer_item';
import { type ComponentDef } from '#/framework';

import { audioAnswerItemEffect } from './effect';
import { audioAnswerItemReducer } from './reducer';
import { audioAnswerItemView } from './view';

/** One spoken answer of the answer list. */
export const AudioAnswerItemComponent: ComponentDef<AnswerItemState> = {
  name: 'AudioAnswerItemComponent',
  view: audioAnswerItemView,
  reducer: audioAnswerItemReducer,
  effect: audioAnswerItemEffect,
};
