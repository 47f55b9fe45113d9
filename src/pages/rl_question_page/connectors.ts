import { type AnswerListState } from '#/components/answer_list_component/state';
import {
  answerListConnector,
  commentListConnector,
  titleFlagsConnector,
  withWriteBack,
} from '#/components/practice_frame';
import {
  holderCarrierConnector,
  questionConnector,
} from '#/components/question_detail/question_detail_state';
import { type QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { type QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { fieldConnector } from '#/framework';

import { type RlQuestionState } from './state';

type S = RlQuestionState;

/** The body's state is the holder: a renewed holder becomes the page's. */
export const QuestionConnector = questionConnector<S>('question');

/** The title's 原 and 答 toggles open the text and answer blocks. */
export const QuestionDetailTitleConnector = titleFlagsConnector<S>((page, title) => {
  page.showText = title.prot;
  page.showAnswer = title.ansr;
});

export const QuestionDetailBottomConnector = holderCarrierConnector<S, QuestionDetailBottomState>(
  'bottomState',
);

/** Always handed the page's current holder, also after the body replaced it. */
export const QuestionDetailButtonConnector = holderCarrierConnector<S, QuestionDetailButtonState>(
  'buttonState',
);

export const AnswerListConnector = answerListConnector<S, AnswerListState>('answerListState');

export const CommentListConnector = commentListConnector<S, 'commentListState'>('commentListState');

/** The video's record replaces the holder's; the holder is renewed so that everything showing it redraws. */
export const TeacherVideoConnector = withWriteBack(
  fieldConnector<S, 'teacherVideoState'>('teacherVideoState'),
  (next, video) => {
    if (next.question.question === video.question) return;
    next.question = next.question.clone();
    next.question.question = video.question;
  },
);

export const ReferAnswerConnector = fieldConnector<S, 'referAnswerState'>('referAnswerState');

export const QuestionAnswerConnector = fieldConnector<S, 'answerState'>('answerState');
