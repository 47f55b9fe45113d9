export { RpQuestionDetailAction, RpQuestionDetailActionCreator } from './action';
export { buildCards, dropIndex, reorder, type RpCard } from './cards';
export { RpQuestionDetailComponent } from './component';
export { RpQuestionDetailState } from './state';
