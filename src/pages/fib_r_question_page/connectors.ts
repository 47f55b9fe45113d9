/*
 * Ties fields of the page's state to the components that work on them, one connector per
 * component. The shared factories do the reading and writing back; what is set here is the field's
 * name and its types. The title differs in being given three flags and not one field.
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

import { type FibRQuestionState } from './state';

/** The body's state is the holder: a renewed holder becomes the page's. */
export const QuestionConnector = questionConnector<FibRQuestionState>('question');

export const AnswerListConnector = answerListConnector<FibRQuestionState, AnswerListState>('answers');

/**
 * The second type argument here is the field's name, whereas the answer list above takes the type
 * of its component's state.
 */
export const CommentListConnector = commentListConnector<FibRQuestionState, 'comments'>('comments');

export const QuestionDetailBottomConnector = holderCarrierConnector<
  FibRQuestionState,
  QuestionDetailBottomState
>('bottomState');

export const QuestionDetailButtonConnector = holderCarrierConnector<
  FibRQuestionState,
  QuestionDetailButtonState
>('buttonState');

/** The title's 答, 析 and 译 toggles open the panels under the passage. */
export const QuestionDetailTitleConnector = titleConnector<
  FibRQuestionState,
  'ansr' | 'resolve' | 'translate'
>(['ansr', 'resolve', 'translate']);

/**
 * The field's name stands both as a type and as a value, so renaming the field means changing
 * both.
 */
export const TeacherParsingConnector = fieldConnector<FibRQuestionState, 'teacherParsingState'>(
  'teacherParsingState',
);
export const TeacherVideoConnector = fieldConnector<FibRQuestionState, 'teacherVideoState'>(
  'teacherVideoState',
);
export const QuestionAnswerConnector = fieldConnector<FibRQuestionState, 'questionAnswerState'>(
  'questionAnswerState',
);
