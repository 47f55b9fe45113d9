/*
 * Ties fields of `WfdQuestionState` to the components that work on them, each by the field's name.
 * Factories do the work, and their type arguments name the page's state.
 */
import { type AnswerListState } from '#/components/answer_list_component/state';
import { answerListConnector, commentListConnector } from '#/components/practice_frame';
import { titleConnector } from '#/components/practice_frame/practice_page';
import {
  holderCarrierConnector,
  questionConnector,
} from '#/components/question_detail/question_detail_state';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { fieldConnector } from '#/framework';

import { type WfdQuestionState } from './state';

export const QuestionConnector = questionConnector<WfdQuestionState>('question');

export const AnswerListConnector = answerListConnector<WfdQuestionState, AnswerListState>('answers');

export const CommentListConnector = commentListConnector<WfdQuestionState, 'comments'>('comments');

/**
 * This part and the button's carry a reference to the page's question holder, which the reducer
 * renews in both when the record is loaded.
 */
export const QuestionDetailBottomConnector = holderCarrierConnector<
  WfdQuestionState,
  QuestionDetailBottomState
>('bottomState');

export const QuestionDetailButtonConnector = holderCarrierConnector<
  WfdQuestionState,
  QuestionDetailButtonState
>('buttonState');

/** The title's 原 toggle opens the text panel. */
export const QuestionDetailTitleConnector = titleConnector<WfdQuestionState, 'prot'>(['prot']);

/**
 * A plain field is enough here, as the key points keep a record of their own, apart from the
 * holder.
 */
export const QuestionKeypointConnector = fieldConnector<WfdQuestionState, 'keypointState'>('keypointState');
