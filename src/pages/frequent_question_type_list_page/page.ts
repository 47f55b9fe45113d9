import { type PageDef } from '#/framework';

import { frequentQuestionTypeListEffect } from './effect';
import { cardsSlot, dividedCardsSlot, searchSlot } from './frequent_question_type_list_adapter/adapter';
import { frequentQuestionTypeListReducer } from './reducer';
import { type FrequentQuestionTypeListState, initFrequentQuestionTypeListState } from './state';
import { frequentQuestionTypeListView } from './view';

/** The month's high-frequency task types as cards, with a search of the high-frequency questions. */
export const FrequentQuestionTypeListPage: PageDef<FrequentQuestionTypeListState> = {
  name: 'FrequentQuestionTypeListPage',
  initState: initFrequentQuestionTypeListState,
  reducer: frequentQuestionTypeListReducer,
  effect: frequentQuestionTypeListEffect,
  slots: { cards: cardsSlot, dividedCards: dividedCardsSlot, questions: searchSlot },
  view: frequentQuestionTypeListView,
};
