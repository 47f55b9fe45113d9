export { PanelTag } from './panel_tag';
export { PracticeAppBar, type PracticeAppBarProps, showsLookUp } from './practice_app_bar';
export { favoriteTypesForPage, practiceBack, takeTimes, titleFlagsConnector } from './study_frame';
export { TapCatcher } from './tap_catcher';
