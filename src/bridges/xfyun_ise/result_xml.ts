/**
 * Builds the XML reply of a speech evaluation out of nothing but the reference text and a total
 * score. The text is cut into sentences and those into words, and each piece is written as a
 * string from the inside out: words, then sentences, then the chapter around them. A running
 * position and a running word index are shared by the whole call, so pieces must be produced in
 * reading order.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const score = (value: number) => value.toFixed(6);

/**
 * An engine result for a reference text, as the engine nests it: every word scored (one in three below par), a
 * pause before each sentence, a filler after the first word, and property "12" (a comma) after commas.
 */
export function resultXml(text: string, total = 3.8): string {
  const sentences = text
    .split(/(?<=[.!?])\s+/)
    .map((s) => s.trim())
    .filter(Boolean);
  let pos = 0;
  let globalIndex = 0;
  // Every entry takes 40 position units, pauses and fillers included. "Hi there." gives sil 0–40,
  // hi 40–80, fil 80–120 and there 120–160.
  const word = (content: string, extra: Record<string, string | number>) => {
    const beg = pos;
    pos += 40;
    const attrs = Object.entries({ beg_pos: beg, content, end_pos: pos, dp_message: 0, ...extra })
      .map(([k, v]) => `${k}="${escape(String(v))}"`)
      .join(' ');
    return `<word ${attrs}><syll beg_pos="${beg}" content="${escape(content)}" end_pos="${pos}" syll_accent="1" syll_score="${score(total)}"><phone beg_pos="${beg}" content="${escape(content.slice(0, 1))}" end_pos="${pos}"/></syll></word>`;
  };
  const body = sentences.map((sentence, s) => {
    const begin = pos;
    const words = sentence.split(/\s+/).filter(Boolean);
    const parts = [word('sil', { index: -1, global_index: -1, property: 0, total_score: 0 })];
    words.forEach((raw, i) => {
      // The count restarts in each sentence: its third, sixth and ninth words get 1.5. With a
      // total of 3.8 the others get 4.2; a total of 4.8 is capped at 5.
      const wordScore = i % 3 === 2 ? 1.5 : Math.min(5, total + 0.4);
      parts.push(
        word(raw.replace(/[^A-Za-z'-]/g, '').toLowerCase(), {
          index: i,
          global_index: globalIndex++,
          property: raw.endsWith(',') ? 12 : 0,
          total_score: score(wordScore),
        }),
      );
      if (i === 0 && words.length > 1)
        parts.push(word('fil', { index: -1, global_index: -1, property: 0, total_score: 0 }));
    });
    return `<sentence accuracy_score="${score(total)}" beg_pos="${begin}" content="${escape(sentence)}" end_pos="${pos}" fluency_score="${score(total)}" index="${s}" standard_score="${score(total)}" total_score="${score(total)}" word_count="${words.length}">${parts.join('')}</sentence>`;
  });
  // Must follow the mapping above, which leaves `pos` at the end of the last word and
  // `globalIndex` at the number of real words, without pauses and fillers.
  const chapter = `<read_chapter accuracy_score="${score(total)}" beg_pos="0" content="${escape(text)}" end_pos="${pos}" except_info="0" fluency_score="${score(total)}" integrity_score="${score(Math.min(5, total + 0.5))}" is_rejected="false" standard_score="${score(total)}" total_score="${score(total)}" word_count="${globalIndex}">${body.join('')}</read_chapter>`;
  return `<?xml version="1.0" ?><xml_result><read_chapter lan="en" type="study"><rec_paper>${chapter}</rec_paper></read_chapter></xml_result>`;
}
