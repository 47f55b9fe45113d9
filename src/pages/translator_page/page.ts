import { type PageDef } from '#/framework';

import { translatorEffect } from './effect';
import { translatorReducer } from './reducer';
import { initState, type TranslatorState } from './state';
import { translatorView } from './view';

/** The dictionary dialog of a tapped word: not a route, it lives in the dialog `openTranslator` opens. */
export const TranslatorPage: PageDef<TranslatorState> = {
  name: 'TranslatorPage',
  initState,
  effect: translatorEffect,
  reducer: translatorReducer,
  view: translatorView,
};
