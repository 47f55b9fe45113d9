import { AnswerListComponent } from '#/components/answer_list_component/component';
import { type AnswerListState } from '#/components/answer_list_component/state';
import { CommentListComponent } from '#/components/comment_list_component/component';
import { QuestionDetailComponent } from '#/components/question_detail/component';
import { questionConnector } from '#/components/question_detail/question_detail_state';
import { QuestionDetailTitleComponent } from '#/components/question_detail_title/component';
import { type QuestionDetailTitleState } from '#/components/question_detail_title/state';
import { type Connector, type PageDef } from '#/framework';

import { answerListConnector, commentListConnector } from './practice_connectors';
import { type PracticeParts } from './practice_page';
import { barSlots } from './study_slots';

type Slots<S> = NonNullable<PageDef<S>['slots']>;

/** A page with the holder's bars and both lists, in the fields `answers` and `comments` name. */
type ListsPage<S> = Omit<PracticeParts, 'question'> & { clone(): S; isAll: boolean };

export interface SpeakingSlotsOptions<S> {
  /** The title bar's slot: which of its toggles the page copies (`titleFlagsConnector`, `titleConnector`). */
  title: Connector<S, QuestionDetailTitleState>;
  /** The fields of the two lists: by default `answerListState` and `commentListState`. */
  answers?: keyof S;
  comments?: keyof S;
  /** The question body in the slot "question", on the holder. */
  body?: boolean;
  /** The field of the holder the bars and the answer list carry: by default `question`. */
  holder?: keyof S;
  /** Whether the answer list's count and learned mark come back into the holder's record (by default they do). */
  answerCounts?: boolean;
}

/**
 * The slots of a practice page with both lists: the previous/next bar and the buttons on the holder, the answer
 * list (carrying the holder, its flag and counts copied back), the comment list (its flag copied back), the title
 * bar and, with `body`, the question body. A page adds its own slots beside them.
 */
export function speakingSlots<S extends ListsPage<S>>(options: SpeakingSlotsOptions<S>): Slots<S> {
  const {
    title,
    answers = 'answerListState' as keyof S,
    comments = 'commentListState' as keyof S,
    holder = 'question' as keyof S,
    answerCounts: counts,
  } = options;
  return {
    ...barSlots<S>(holder),
    ...(options.body
      ? { question: { component: QuestionDetailComponent, connector: questionConnector<S>(holder) } }
      : {}),
    answers: {
      component: AnswerListComponent,
      connector: answerListConnector<S, AnswerListState>(answers, { holder, counts }),
    },
    comments: { component: CommentListComponent, connector: commentListConnector<S, keyof S>(comments) },
    'question-title': { component: QuestionDetailTitleComponent, connector: title },
  };
}
