import {
  type HolderCarrier,
  holderCarrierConnector,
  type QuestionDetailState,
} from '#/components/question_detail/question_detail_state';
import { type Connector, fieldConnector } from '#/framework';

/**
 * A connector whose `set` also copies something of the new child into the page (a flag, a count): `write` gets
 * the page's new clone, never the old state, and runs only when the child really changed.
 */
export function withWriteBack<P, C>(base: Connector<P, C>, write: (next: P, child: C) => void): Connector<P, C> {
  return {
    get: base.get,
    set: (parent, child) => {
      const next = base.set(parent, child);
      if (next !== parent) write(next, child);
      return next;
    },
  };
}

/** What the frame reads of a list: the flag of its view-all switch. */
interface ViewAllList {
  isAll: boolean;
}

interface PracticePage<P> {
  isAll: boolean;
  clone(): P;
}

export interface AnswerListSlotOptions<P> {
  /** The field of the page's holder: by default `question`. */
  holder?: keyof P;
  /** Whether the list's answer count and learned mark come back into the holder's record (by default they do). */
  counts?: boolean;
}

/**
 * The answer list's slot: it carries the page's holder; its view-all flag, answer count and learned mark come back
 * into the page.
 */
export function answerListConnector<P extends PracticePage<P>, L extends HolderCarrier<L> & ViewAllList>(
  key: keyof P,
  { holder = 'question' as keyof P, counts = true }: AnswerListSlotOptions<P> = {},
): Connector<P, L> {
  return withWriteBack(holderCarrierConnector<P, L>(key, holder), (next, list) => {
    next.isAll = list.isAll;
    if (!counts) return;
    const own = (next[holder] as QuestionDetailState).question;
    const listed = list.question.question;
    own.answerCount = listed.answerCount;
    own.learned = listed.learned;
  });
}

/** The comment list's slot: its view-all flag comes back into the page. */
export function commentListConnector<P extends PracticePage<P>, K extends keyof P>(
  key: K,
): Connector<P, P[K]> {
  return withWriteBack(fieldConnector<P, K>(key), (next, list) => {
    next.isAll = (list as ViewAllList).isAll;
  });
}
