/*
 * Binds child components of the repeat-sentence page to the parts of the page state they work on.
 * The shared helpers take the name of a state field, except for the title, which gets a callback
 * that copies its flag back into the page.
 */
import { type AnswerListState } from '#/components/answer_list_component/state';
import { answerListConnector, commentListConnector, titleFlagsConnector } from '#/components/practice_frame';
import { holderCarrierConnector } from '#/components/question_detail/question_detail_state';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { fieldConnector } from '#/framework';

import { type RsQuestionState } from './state';

type S = RsQuestionState;

/**
 * The string names the RsQuestionState field that holds this child's state, so the two have to be
 * renamed together.
 */
export const QuestionDetailBottomConnector = holderCarrierConnector<S, QuestionDetailBottomState>(
  'bottomState',
);
export const QuestionDetailButtonConnector = holderCarrierConnector<S, QuestionDetailButtonState>(
  'buttonState',
);
export const AnswerListConnector = answerListConnector<S, AnswerListState>('answerListState');
export const CommentListConnector = commentListConnector<S, 'commentListState'>('commentListState');

/** The title's 原 toggle opens the text block. */
export const QuestionDetailTitleConnector = titleFlagsConnector<S>((page, title) => {
  page.showText = title.prot;
});

export const QuestionAnswerConnector = fieldConnector<S, 'questionAnswerState'>('questionAnswerState');
