export { QuestionDetailBottomAction, QuestionDetailBottomActionCreator } from './action';
export { positionText, practiceRouteOf, totalText } from './bottom_rules';
export { QuestionDetailBottomComponent } from './component';
export { SEARCH_COND_KEY } from './effect';
export { QuestionDetailBottomState } from './state';
