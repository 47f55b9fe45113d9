/** Word separators: each blank, carriage return or line feed on its own. */
export const regExp = /[ \r\n]/;

/** Number of words of a text, split at blanks and line ends. */
export function getWordCount(text: string | null | undefined): number {
  if (text == null) return 0;
  return text.split(regExp).filter((piece) => piece.length > 0).length;
}

/** A selection of a text field, counted in code points (an emoji is one). */
export interface TextSelection {
  start: number;
  end: number;
}

/** A field's text and its selection, as an edit leaves it. */
export interface TextEditValue {
  text: string;
  selection: TextSelection;
}

/** What a field keeps of an edit: given its value before and after it. */
export type TextEditFormat = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

/** Number of code points of a text. */
export const codePointCount = (text: string): number => Array.from(text).length;

/** Refuses an edit that would bring the text over a number of words; a limit of 0 or less keeps every edit. */
export class WordsCountLimitingTextInputFormatter {
  constructor(readonly maxCount: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (this.maxCount <= 0 || getWordCount(newValue.text) <= this.maxCount) return newValue;
    // The old text stays; the caret goes where the edit put it, but no further than the old text's end.
    const length = codePointCount(oldValue.text);
    return {
      text: oldValue.text,
      selection: {
        start: Math.min(newValue.selection.start, length),
        end: Math.min(newValue.selection.end, length),
      },
    };
  }
}
