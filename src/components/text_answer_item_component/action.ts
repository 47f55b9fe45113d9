/*
 * Defines the tap on a written answer; it carries no payload because the effect reads question and
 * answer from the row's state.
 */
import { createAction } from '#/framework';

export const TextAnswerItemAction = {
  detail: 'text_answer_item_component/detail',
} as const;

export const TextAnswerItemActionCreator = {
  onDetail: () => createAction(TextAnswerItemAction.detail),
};
