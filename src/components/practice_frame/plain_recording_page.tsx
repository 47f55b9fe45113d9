import React, { type ReactNode } from 'react';

import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { type QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { type Dispatch, type PageDef, type ReducerTable, type ViewService } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { type JsonObject } from '#/utils/json_reader';

import { type PlainRecordingState } from './plain_recording';
import { type PracticeBarAction } from './practice_app_bar';
import { PracticeFrame } from './practice_frame';
import { applyInit, type InitTimes, type PracticeParts } from './practice_page';
import { listsMain } from './practice_scroll';
import { type SpeakingPage, SpeakingPageBase, speakingReducers } from './speaking_page';
import { speakingSlots } from './speaking_slots';
import { titleFlagsConnector } from './study_frame';

/** The state every recording page (DI, ASQ) starts from: a speaking page's and the flags its title copies in. */
export class PlainRecordingPageBase extends SpeakingPageBase {
  /** Copies of the title's text and answer toggles. */
  showText = false;
  showAnswer = false;
}

/** What the slots and the frame read of a recording page (DI, ASQ). */
export interface PlainRecordingPageState<S> extends PlainRecordingState, SpeakingPage<S> {
  bottomState: QuestionDetailBottomState;
  buttonState: QuestionDetailButtonState;
  titleState: QuestionDetailTitleState;
  isAll: boolean;
  showText: boolean;
  showAnswer: boolean;
}

/** The five slots every recording page has: the bars, the title (its 原 and 答 into the page) and the lists. */
export function plainRecordingSlots<S extends PlainRecordingPageState<S> & PracticeParts>(): NonNullable<
  PageDef<S>['slots']
> {
  return speakingSlots<S>({
    title: titleFlagsConnector<S>((page, title) => {
      page.showText = title.prot;
      page.showAnswer = title.ansr;
    }),
  });
}

export interface PlainRecordingViewProps<S> {
  state: PlainRecordingPageState<S>;
  dispatch: Dispatch;
  vs: ViewService;
  barActions: readonly PracticeBarAction[];
  /** The page's own places above the button bar (image, 原文, 答案). */
  headers: ReactNode;
  countdown: number;
  ringText?: string;
  onRecord: () => void;
  onFinish: (elapsedMs: number) => void;
  onViewAll: (shown: boolean) => void;
  /** The tab views follow a sideways drag as well as the tab row (DI); ASQ changes tabs by the row only. */
  swipeable?: boolean;
  testID: string;
}

/** A recording page on the practice frame: title, headers and bars, the lists in the tabs, the record control. */
export function PlainRecordingView<S>({
  state,
  dispatch,
  vs,
  barActions,
  headers,
  countdown,
  ringText,
  onRecord,
  onFinish,
  onViewAll,
  swipeable = false,
  testID,
}: PlainRecordingViewProps<S>) {
  return (
    <PracticeFrame
      dispatch={dispatch}
      holder={state.question}
      barActions={barActions}
      top={vs.buildComponent('question-title')}
      main={{
        ...listsMain(
          state,
          [state.answerListState, state.commentListState],
          vs,
          onViewAll,
          <>
            {headers}
            {vs.buildComponent('button')}
          </>,
        ),
        swipeable,
      }}
      record={{ status: state.practiceStatus, countdown, text: ringText, onPractice: onRecord, onFinish }}
      bottom={vs.buildComponent('buttom')}
      uploadProgress={state.uploadProgress}
      testID={testID}
    />
  );
}

export interface PlainRecordingReducerActions {
  didInit: string;
  practice: string;
  uploadProgress: string;
}

/** The reducers of a recording page: the init result, the record control's phase, the upload line. */
export function plainRecordingReducer<S extends PlainRecordingPageState<S> & PracticeParts>(
  a: PlainRecordingReducerActions,
  times: InitTimes,
): ReducerTable<S> {
  return {
    [a.didInit]: function _onDidInit(state, action) {
      const { question, favorite } = action.payload as { question: QuestionDTO; favorite: JsonObject[] };
      return applyInit(state, question, favorite, times);
    },
    ...speakingReducers<S>({ didPractice: a.practice, uploadProgress: a.uploadProgress }),
  };
}
