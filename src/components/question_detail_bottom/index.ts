export { QuestionDetailBottomAction, QuestionDetailBottomActionCreator } from './action';
export { positionText, practiceRouteOf, totalText } from './bottom_rules';
export { QuestionDetailBottomComponent } from './component';
export { QuestionDetailBottomState } from './state';
export { SEARCH_COND_KEY } from '#/utils/question_query';
