/*
 * Assembles the page from its own state, reducer, effect and view and from shared practice
 * components. A slot pairs a component with a connector to part of the page's state: the title
 * works on the prot and ansr flags, the answer panel on questionAnswerState. The shared bar slots
 * are spread in between, so one of the same name would replace the question slot above them but
 * give way to the title and answer slots below.
 */
import { holderBarSlots, practiceBack } from '#/components/practice_frame';
import { titleConnector } from '#/components/practice_frame/practice_page';
import { QuestionAnswerComponent } from '#/components/question_answer_component/component';
import { QuestionDetailComponent } from '#/components/question_detail/component';
import { questionConnector } from '#/components/question_detail/question_detail_state';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { fieldConnector, type PageDef } from '#/framework';

import { sstQuestionEffect } from './effect';
import { sstQuestionReducer } from './reducer';
import { initState, type SstQuestionArgs, type SstQuestionState } from './state';
import { sstQuestionView } from './view';

type S = SstQuestionState;

/** Route "sst-question": the lecture to play, its transcript and reference answer by toggle; nothing is sent. */
export const SstQuestionPage: PageDef<S, SstQuestionArgs> = {
  name: 'SstQuestionPage',
  initState,
  reducer: sstQuestionReducer,
  effect: sstQuestionEffect,
  view: sstQuestionView,
  back: practiceBack<S>(),
  slots: {
    question: { component: QuestionDetailComponent, connector: questionConnector<S>('question') },
    ...holderBarSlots<S>(),
    'question-title': {
      component: QuestionDetailTitleComponent,
      connector: titleConnector<S, 'prot' | 'ansr'>(['prot', 'ansr']),
    },
    'question-answer': {
      component: QuestionAnswerComponent,
      connector: fieldConnector<S, 'questionAnswerState'>('questionAnswerState'),
    },
  },
};
