import { type Connector } from '#/framework';
import { QuestionDTO } from '#/models/question_dto';
import { type JsonMap } from '#/models/record';

/** What an empty fill-in blank holds: ten spaces, so the box keeps its width. */
export const EMPTY_BLANK = '          ';

/** Called when a FIB_R blank is tapped (select true) and when a FIB_RW blank's menu opens (select false). */
export type BlankCallback = (index: number, select: boolean) => void;
/** Called with the option chosen in a FIB_RW blank's menu. */
export type ChoiceCallback = (index: number, answer: string) => void;

/**
 * The question holder of a practice page: the question record and the state of its fill-in blanks. The page,
 * the question body, the title bar, the answer buttons and the previous/next bar all hold it; see "Shared
 * records" in docs/architecture.md for how a change reaches every one of them.
 */
export class QuestionDetailState {
  /** Shared, never copied: components write its fields in place. */
  question: QuestionDTO = new QuestionDTO();
  /** True while the blanks can be answered; false shows the marked review. */
  isSelect = true;
  /** True once the page has had the answer scored: shows the score line. */
  practiceEnd = false;
  /** FIB_R / FIB_RW: the correct answers in blank order; other types: the lower-cased words of strong elements. */
  alternativeAnswers: string[] = [];
  /** One entry per entry of `alternativeAnswers`; entries are replaced in place, the list only by initialisation. */
  selectedAnswers: string[] = [];
  cb: BlankCallback | null = null;
  selectCb: ChoiceCallback | null = null;
  /** A blank is selected and waits for an answer (the FIB-R option pool shows). */
  select = false;
  /** The selected, or last touched, blank. */
  index: number | null = null;
  goal: number | null = null;
  /** A save of the answer runs: the blanks and the page's submit take no input until its reply is handled. */
  loading = false;

  /** A new holder sharing the record, both lists and both callbacks with this one. */
  clone(): QuestionDetailState {
    return Object.assign(new QuestionDetailState(), this);
  }

  /** The holder a page builds in its initState: defaults around the route's question, kept by reference. */
  static of(question: QuestionDTO | JsonMap): QuestionDetailState {
    const holder = new QuestionDetailState();
    holder.question = question instanceof QuestionDTO ? question : QuestionDTO.fromJson(question);
    return holder;
  }

  /** The task code of the question ("FIB_R", "RA", ...), or the empty text. */
  get code(): string {
    return this.question.questionTypesAbbr ?? '';
  }
}

/** A component state that carries the page's holder in its `question` field (title bar, buttons, bottom bar). */
export interface HolderCarrier<S> {
  question: QuestionDetailState;
  clone(): S;
}

/**
 * Returns a clone of a carrier whose holder is renewed (a clone sharing the same record). A reducer that wrote
 * into the shared question record returns this, so that the page takes the new holder and every holder redraws.
 */
export function renewHolder<S extends HolderCarrier<S>>(state: S): S {
  const next = state.clone();
  next.question = state.question.clone();
  return next;
}

type Slots<P> = Record<keyof P, unknown>;

/**
 * The connector of the question body's slot: the body's state is the page's holder itself, so a changed body
 * state becomes the page's holder.
 */
export function questionConnector<P extends { clone(): P }>(
  holderKey: keyof P = 'question' as keyof P,
): Connector<P, QuestionDetailState> {
  return {
    get: (parent) => parent[holderKey] as QuestionDetailState,
    set: (parent, child) => {
      if (parent[holderKey] === child) return parent;
      const next = parent.clone();
      (next as Slots<P>)[holderKey] = child;
      return next;
    },
  };
}

/**
 * The connector of a component whose state carries the holder. `get` hands the child pointed at the page's
 * current holder (a new object whenever the holder was renewed, so the child redraws); `set` stores the child
 * and, when its reducer renewed the holder, makes that the page's holder.
 */
export function holderCarrierConnector<P extends { clone(): P }, C extends HolderCarrier<C>>(
  childKey: keyof P,
  holderKey: keyof P = 'question' as keyof P,
): Connector<P, C> {
  const relinked = new WeakMap<C, { holder: QuestionDetailState; child: C }>();
  return {
    get: (parent) => {
      const child = parent[childKey] as C;
      const holder = parent[holderKey] as QuestionDetailState;
      if (child.question === holder) return child;
      const cached = relinked.get(child);
      if (cached?.holder === holder) return cached.child;
      const next = child.clone();
      next.question = holder;
      relinked.set(child, { holder, child: next });
      return next;
    },
    set: (parent, child) => {
      if (parent[childKey] === child) return parent;
      const next = parent.clone();
      (next as Slots<P>)[childKey] = child;
      if (child.question !== parent[holderKey]) (next as Slots<P>)[holderKey] = child.question;
      return next;
    },
  };
}

/** The colour key that takes a question out of the favourites. */
export const NOT_FAVORITE = 'unCollectColor';

/** Files the shared record under a favourite colour key, or takes it out with `NOT_FAVORITE`; writes in place. */
export function markFavorite(question: QuestionDTO, type: string): void {
  question.favorite = type !== NOT_FAVORITE;
  question.type = type;
}
