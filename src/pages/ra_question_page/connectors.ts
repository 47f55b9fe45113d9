/*
 * Binds fields of the read-aloud page's state to its child components through the shared connector
 * factories. The connectors are plain constants that hold no state of their own. Field names are
 * given as strings and tied to `RaQuestionState` by the type arguments.
 */
import { type AnswerListState } from '#/components/answer_list_component/state';
import { answerListConnector, commentListConnector, titleFlagsConnector } from '#/components/practice_frame';
import {
  holderCarrierConnector,
  questionConnector,
} from '#/components/question_detail/question_detail_state';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { fieldConnector } from '#/framework';

import { type RaQuestionState } from './state';

/** The body's state is the holder: a renewed holder becomes the page's. */
export const QuestionConnector = questionConnector<RaQuestionState>('question');

export const QuestionDetailBottomConnector = holderCarrierConnector<
  RaQuestionState,
  QuestionDetailBottomState
>('bottomState');

export const QuestionDetailButtonConnector = holderCarrierConnector<
  RaQuestionState,
  QuestionDetailButtonState
>('buttonState');

/** The title's recommended switch shows the analysis in place of the body. */
export const QuestionDetailTitleConnector = titleFlagsConnector<RaQuestionState>((next, title) => {
  // The title's flag is copied to the page's state, where the view picks the `analyze` or the
  // `question` slot by it.
  next.showAnalysis = title.recommended;
});

/**
 * The key stands twice, as a type argument and as the value, and both must name the same field.
 */
export const TeacherVideoConnector = fieldConnector<RaQuestionState, 'teacherVideoState'>(
  'teacherVideoState',
);
export const AnalyzeConnector = fieldConnector<RaQuestionState, 'analyzeState'>('analyzeState');
export const GreatExampleConnector = fieldConnector<RaQuestionState, 'greatExampleState'>(
  'greatExampleState',
);

export const AnswerListConnector = answerListConnector<RaQuestionState, AnswerListState>('answerListState');
export const CommentListConnector = commentListConnector<RaQuestionState, 'commentListState'>(
  'commentListState',
);
