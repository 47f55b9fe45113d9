export { QuestionItemAction, QuestionItemActionCreator, QuestionItemListAction } from './action';
export { QuestionItemComponent } from './component';
export { countBoxText, difficultyBox, rowTitle, signInDetour } from './item_rules';
export { QuestionItemState, type QuestionListRoute } from './state';
