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
export { TapCatcher } from './tap_catcher';
