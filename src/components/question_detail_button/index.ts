export { type FavorMark, QuestionDetailButtonAction, QuestionDetailButtonActionCreator } from './action';
export { QuestionDetailButtonComponent } from './component';
export { passedAtText } from './passed_at';
export { QuestionDetailButtonState } from './state';
