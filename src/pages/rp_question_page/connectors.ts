/*
 * Ties the page state to the states of its components, so that a component sees only its own part
 * and its changes land back in the page. Plain field connectors cover one field each. Holder
 * connectors pair a component's field with questionState, the record holder that several
 * components share. Where a component's flag matters to the page itself, a write-back copies it
 * into the page state after the component has changed.
 */
import { type AnswerListState } from '#/components/answer_list_component/state';
import { withWriteBack } from '#/components/practice_frame';
import { holderCarrierConnector } from '#/components/question_detail/question_detail_state';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { type QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { fieldConnector } from '#/framework';

import { type RpQuestionState } from './state';

/**
 * Here "question" is the state of the paragraph cards, not the question record, which sits in
 * questionState.
 */
export const RpQuestionConnector = fieldConnector<RpQuestionState, 'question'>('question');

/**
 * The first name is the component's own field and the second the holder it carries; swapping them
 * would connect the wrong state.
 */
export const QuestionDetailBottomConnector = holderCarrierConnector<RpQuestionState, QuestionDetailBottomState>(
  'bottomState',
  'questionState',
);

export const QuestionDetailButtonConnector = holderCarrierConnector<RpQuestionState, QuestionDetailButtonState>(
  'buttonState',
  'questionState',
);

/** The title's answer and translation toggles open the two panels. */
export const QuestionDetailTitleConnector = withWriteBack(
  holderCarrierConnector<RpQuestionState, QuestionDetailTitleState>('titleState', 'questionState'),
  (next, title) => {
    next.showAnswer = title.ansr;
    next.translate = title.translate;
  },
);

/** The answers carry the holder; their view-all flag moves the switch. */
export const AnswerListConnector = withWriteBack(
  holderCarrierConnector<RpQuestionState, AnswerListState>('answerListState', 'questionState'),
  (next, list) => {
    next.isAll = list.isAll;
  },
);

/** The comments; their view-all flag moves the switch too. */
export const CommentListConnector = withWriteBack(
  fieldConnector<RpQuestionState, 'commentListState'>('commentListState'),
  (next, list) => {
    next.isAll = list.isAll;
  },
);

/**
 * The video and answer states were built on the record itself, so they need no holder.
 */
export const TeacherVideoConnector = fieldConnector<RpQuestionState, 'teacherVideoState'>('teacherVideoState');
export const QuestionAnswerConnector = fieldConnector<RpQuestionState, 'answerState'>('answerState');
