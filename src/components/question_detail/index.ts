export {
  type AnswerPayload,
  type CallbacksPayload,
  QuestionDetailAction,
  QuestionDetailActionCreator,
  type SelectionPayload,
} from './action';
export { BLOCK_CODES, FIB_CODES, splitAnswers } from './blanks';
export { QuestionDetailComponent } from './component';
export {
  type BlankCallback,
  type ChoiceCallback,
  EMPTY_BLANK,
  type HolderCarrier,
  holderCarrierConnector,
  questionConnector,
  QuestionDetailState,
  renewHolder,
} from './question_detail_state';
