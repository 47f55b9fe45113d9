import { type AnswerItemState } from '#/components/answer_list_component/answer_item';
import { type ComponentDef } from '#/framework';

import { readingAnswerItemView } from './view';

/** One fill-in or re-order answer of the answer list. */
export const ReadingAnswerItemComponent: ComponentDef<AnswerItemState> = {
  name: 'ReadingAnswerItemComponent',
  view: readingAnswerItemView,
};
