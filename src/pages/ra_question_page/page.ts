/*
 * Assembles the read-aloud page from its state, reducer, effect and view, and fills the slots the
 * view builds by name. The shared speaking slots come first and this page adds the video, analysis
 * and model answer slots. Each added slot pairs a component with one field of the page's state.
 */
import { AnalyzeComponent } from '#/components/analyze_component/component';
import { GreatExampleComponent } from '#/components/great_example_component/component';
import { practiceBack, speakingSlots, titleFlagsConnector } from '#/components/practice_frame';
import { TeacherVideoComponent } from '#/components/teacher_video_component/component';
import { fieldConnector, type PageDef } from '#/framework';

import { raQuestionEffect } from './effect';
import { raQuestionReducer } from './reducer';
import { initState, type RaQuestionArgs, type RaQuestionState } from './state';
import { raQuestionView } from './view';

type S = RaQuestionState;

/** Route "ra-question": read the question's text aloud, under a 40 s ring, to have it scored or kept. */
export const RaQuestionPage: PageDef<S, RaQuestionArgs> = {
  name: 'RaQuestionPage',
  initState,
  reducer: raQuestionReducer,
  effect: raQuestionEffect,
  view: raQuestionView,
  back: practiceBack<S>(),
  slots: {
    ...speakingSlots<S>({
      body: true,
      // The title's recommended switch shows the analysis in place of the body.
      title: titleFlagsConnector<S>((next, title) => {
        // A change of the title's flag lands in the page's state, so the next render of the view
        // builds the other slot. Without this line the switch would not reach the view.
        next.showAnalysis = title.recommended;
      }),
    }),
    'teacher-video': {
      component: TeacherVideoComponent,
      connector: fieldConnector<S, 'teacherVideoState'>('teacherVideoState'),
    },
    analyze: { component: AnalyzeComponent, connector: fieldConnector<S, 'analyzeState'>('analyzeState') },
    'great-example': {
      component: GreatExampleComponent,
      connector: fieldConnector<S, 'greatExampleState'>('greatExampleState'),
    },
  },
};
