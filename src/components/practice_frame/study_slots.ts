import {
  QuestionAnswerComponent,
  type QuestionAnswerState,
} from '#/components/question_answer_component/component';
import { holderCarrierConnector } from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomComponent } from '#/components/question_detail_bottom/component';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonComponent } from '#/components/question_detail_button/component';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { TeacherVideoComponent } from '#/components/teacher_video_component/component';
import { type TeacherVideoState } from '#/components/teacher_video_component/state';
import { fieldConnector, type PageDef } from '#/framework';

import { type PracticeParts } from './practice_page';

type HolderPage<S> = PracticeParts & { clone(): S; teacherVideoState: TeacherVideoState };

type StudyState<S> = HolderPage<S> & { answerState: QuestionAnswerState };

/** The previous/next bar and the answer buttons, both carrying the page's holder (by default in `question`). */
export function barSlots<S extends { clone(): S }>(
  holder: keyof S = 'question' as keyof S,
): NonNullable<PageDef<S>['slots']> {
  return {
    buttom: {
      component: QuestionDetailBottomComponent,
      connector: holderCarrierConnector<S, QuestionDetailBottomState>('bottomState' as keyof S, holder),
    },
    button: {
      component: QuestionDetailButtonComponent,
      connector: holderCarrierConnector<S, QuestionDetailButtonState>('buttonState' as keyof S, holder),
    },
  };
}

/** The slots of every practice page without its own flow in them: the previous/next bar, the buttons, the video. */
export function holderBarSlots<S extends HolderPage<S>>(): NonNullable<PageDef<S>['slots']> {
  return {
    ...barSlots<S>(),
    'teacher-video': {
      component: TeacherVideoComponent,
      connector: fieldConnector<S, 'teacherVideoState'>('teacherVideoState'),
    },
  };
}

/** The slots every study page has: the previous/next bar, the buttons, the answer panel and the teacher video. */
export function studySlots<S extends StudyState<S>>(): NonNullable<PageDef<S>['slots']> {
  return {
    ...holderBarSlots<S>(),
    'question-answer': {
      component: QuestionAnswerComponent,
      connector: fieldConnector<S, 'answerState'>('answerState'),
    },
  };
}
