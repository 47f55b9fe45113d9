/** Word separators: each blank, carriage return or line feed on its own. */
export const regExp = /[ \r\n]/;

/** Number of words of a text, split at blanks and line ends. */
export function getWordCount(text: string | null | undefined): number {
  if (text == null) return 0;
  return text.split(regExp).filter((piece) => piece.length > 0).length;
}
