import { type ComponentDef } from '#/framework';

import { answerTabs } from './answer_list_adapter/adapter';
import { answerListEffect } from './effect';
import { answerListReducer } from './reducer';
import { type AnswerListState } from './state';
import { answerListView } from './view';

/** The answers of a practice page's question, mounted in its slot "answers"; each tab is a list slot. */
export const AnswerListComponent: ComponentDef<AnswerListState> = {
  name: 'AnswerListComponent',
  view: answerListView,
  reducer: answerListReducer,
  effect: answerListEffect,
  slots: answerTabs,
};
