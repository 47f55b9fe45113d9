export { PanelTag } from './panel_tag';
export { PracticeAppBar, type PracticeAppBarProps, showsLookUp } from './practice_app_bar';
export {
  applyInit,
  favoriteTypesForPage,
  practiceBack,
  type PracticeParts,
  practiceParts,
  titleFlagsConnector,
} from './study_frame';
export { StudyScroll, TaggedPanel } from './study_scroll';
export { studySlots } from './study_slots';
export { TapCatcher } from './tap_catcher';
