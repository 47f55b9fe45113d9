export { QuestionDetailTitleAction, QuestionDetailTitleActionCreator } from './action';
export { QuestionDetailTitleComponent } from './component';
export { QuestionDetailTitleState } from './state';
export { countTagOf, countText, titleText, TOGGLES, togglesFor } from './title_rules';
