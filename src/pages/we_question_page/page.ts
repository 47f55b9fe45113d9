/*
 * Assembles the write-essay page from the shared study slots, the question, the phrases and the
 * title with its toggles. Toggles change the title's state, a connector copies them into the
 * page's flags, and the view reads those flags to choose its panels. The shared slots are spread
 * first, so an entry below with the same key replaces theirs.
 */
import { NecessaryPhraseComponent } from '#/components/necessary_phrase_component/component';
import { practiceBack, studySlots, titleFlagsConnector } from '#/components/practice_frame';
import { QuestionDetailComponent } from '#/components/question_detail/component';
import { questionConnector } from '#/components/question_detail/question_detail_state';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { fieldConnector, type PageDef } from '#/framework';

import { weQuestionEffect } from './effect';
import { weQuestionReducer } from './reducer';
import { initWeState, type WeQuestionState } from './state';
import { weQuestionView } from './view';

/**
 * S is the page's state here, not the localization function that the view imports under the same
 * name.
 */
type S = WeQuestionState;

/** The write-essay question for study: subject, model essay and useful phrases by toggle. */
export const WeQuestionPage: PageDef<S> = {
  name: 'WeQuestionPage',
  initState: initWeState,
  effect: weQuestionEffect,
  reducer: weQuestionReducer,
  view: weQuestionView,
  back: practiceBack<S>(),
  slots: {
    ...studySlots<S>(),
    question: { component: QuestionDetailComponent, connector: questionConnector<S>('question') },
    // The view builds this slot only once the phrases are there.
    'necessary-phrase': {
      component: NecessaryPhraseComponent,
      connector: fieldConnector<S, 'necessaryPhraseState'>('necessaryPhraseState'),
    },
    'question-title': {
      component: QuestionDetailTitleComponent,
      connector: titleFlagsConnector<S>((page, title) => {
        // Pressing the model toggle, for example, sets title.model, which becomes showExample and
        // brings up the essay panel.
        page.showSubject = title.topic;
        page.showExample = title.model;
        page.showPhrase = title.phrase;
      }),
    },
  },
};
