export { oneChoice } from './dialog_choice';
export { ANSWER_TAG_COLOR, PanelTag, TaggedPanel } from './panel_tag';
export {
  finishPlainRecording,
  type PlainRecordingActions,
  plainRecordingBand,
  plainRecordingEffects,
  plainRecordingRoad,
  type PlainRecordingState,
  releasePlainRecording,
  startPlainRecording,
} from './plain_recording';
export {
  PlainRecordingPageBase,
  type PlainRecordingPageState,
  plainRecordingReducer,
  type PlainRecordingReducerActions,
  plainRecordingSlots,
  PlainRecordingView,
  type PlainRecordingViewProps,
} from './plain_recording_page';
export {
  hasWordsToLook,
  LOOK_UP_AND_SHARE,
  PRACTICE_BACKGROUND,
  PracticeAppBar,
  type PracticeBarAction,
  SHARE_ONLY,
} from './practice_app_bar';
export {
  answerListConnector,
  type AnswerListSlotOptions,
  commentListConnector,
  withWriteBack,
} from './practice_connectors';
export { practiceBack, PracticeFrame, type PracticeFrameProps, TapCatcher } from './practice_frame';
export {
  practiceListsEffects,
  type PracticeListsEffectsOptions,
  releaseListControllers,
  switchViewAll,
} from './practice_lists';
export {
  applyInit,
  favoriteTypesForPage,
  type InitTimes,
  type PracticeDidInitPayload,
  practiceInit,
  type PracticeParts,
  practiceParts,
} from './practice_page';
export { listsMain, PracticeScroll, type PracticeScrollProps } from './practice_scroll';
export { PracticeScrollController, VIEW_ALL_SCROLL_MS } from './practice_scroll_controller';
export { practiceTabHeader, shownListFlag, useTabIndex, ViewAllSwitch } from './practice_tab_header';
export { RecordControl, type RecordControlProps } from './record_control';
export { recordGuard } from './record_guard';
export {
  type FinishOutcome,
  finishOutcome,
  IDLE,
  MIN_RECORDING_MS,
  type PracticeStatus,
  RECORDING,
  statusAfterPractice,
} from './record_rules';
export {
  type RecordingRoad,
  scoredRecording,
  type ScoredRecordingOptions,
  speakingEffects,
  type SpeakingEffectsOptions,
} from './scored_recording';
export { APP_BAR_EXTENT, type ScrollTargetInput, VIEW_ALL_BANDS, viewAllScrollTarget } from './scroll_target';
export { SpeakingFrame, type SpeakingFrameProps } from './speaking_frame';
export { initSpeakingPage, type SpeakingPage, SpeakingPageBase, speakingReducers } from './speaking_page';
export { speakingSlots, type SpeakingSlotsOptions } from './speaking_slots';
export { starterError } from './starter_error';
export { StickyTabBarDelegate, tabHeaderSize } from './sticky_tab_bar_delegate';
export { initStudy, StudyPage, titleFlagsConnector } from './study_frame';
export { StudyScroll } from './study_scroll';
export { barSlots, holderBarSlots, studySlots } from './study_slots';
export { UploadProgressLine } from './upload_progress_line';
export { type UploadWatch, watchUploads } from './upload_watch';
