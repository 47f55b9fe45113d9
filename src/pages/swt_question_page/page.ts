/*
 * Assembles the page definition: the effect loads the question, the reducer applies it and the
 * view draws the slots named here. The two slots written out follow the spread of studySlots, so
 * they win over entries of the same name.
 */
import { practiceBack, studySlots, titleFlagsConnector } from '#/components/practice_frame';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { TeacherParsingComponent } from '#/components/teacher_parsing_component/component';
import { fieldConnector, type PageDef } from '#/framework';

import { swtQuestionEffect } from './effect';
import { swtQuestionReducer } from './reducer';
import { initSwtState, type SwtQuestionState } from './state';
import { swtQuestionView } from './view';

type S = SwtQuestionState;

/** The summarize-written-text question for study: passage, main idea, answer and explanations by toggle. */
export const SwtQuestionPage: PageDef<S> = {
  name: 'SwtQuestionPage',
  initState: initSwtState,
  effect: swtQuestionEffect,
  reducer: swtQuestionReducer,
  view: swtQuestionView,
  back: practiceBack<S>(),
  slots: {
    ...studySlots<S>(),
    'teacher-parsing': {
      component: TeacherParsingComponent,
      connector: fieldConnector<S, 'teacherParsingState'>('teacherParsingState'),
    },
    'question-title': {
      component: QuestionDetailTitleComponent,
      connector: titleFlagsConnector<S>((page, title) => {
        // The title owns the toggles under its own names; copying them here lets the view read the
        // page state alone. For example, prot set to false hides the text tag through showText.
        page.showText = title.prot;
        page.showAnswer = title.ansr;
        page.resolve = title.resolve;
        page.showPurport = title.purport;
      }),
    },
  },
};
