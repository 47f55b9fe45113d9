import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { type DictEntry } from '#/utils/dictionary';

/** What the dialog reads of the word-mode page that opened it: the question holder, for its task type. */
export interface WordModeHolder {
  question: QuestionDetailState;
}

/**
 * The dialog the page lives in: `close` closes this one dialog, and `open` turns false however it closed (a tap
 * outside, the system back), so a late reply knows its dialog has gone.
 */
export class TranslatorDialog {
  open = true;
  private closer: (() => void) | null = null;

  attach(close: () => void): void {
    this.closer = close;
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.closer?.();
  }
}

export interface TranslatorArgs {
  word: string;
  questionType: WordModeHolder;
  dialog?: TranslatorDialog;
}

export class TranslatorState {
  /** The word as tapped, trimmed and in lower case. */
  word = '';
  /** The entry, once both requests came back well; an empty map when the dictionary has no such word. */
  data: DictEntry | null = null;
  question: WordModeHolder | null = null;
  inBook = false;
  isLoading = true;
  /** The look-up or the book query failed: the retry view stands in the loader's place. */
  failed = false;
  dialog: TranslatorDialog = new TranslatorDialog();

  clone(): TranslatorState {
    return Object.assign(new TranslatorState(), this);
  }
}

export function initState(args: unknown): TranslatorState {
  const { word, questionType, dialog } = (args ?? {}) as Partial<TranslatorArgs>;
  if (typeof word !== 'string') throw new TypeError('the translator needs the word');
  const state = new TranslatorState();
  state.word = word.trim().toLowerCase();
  state.question = questionType ?? null;
  if (dialog) state.dialog = dialog;
  return state;
}
