/*
 * Checks the path from an engine's XML reply to a ChapterResult tree of sentences, words,
 * syllables and phones, and from there to JSON and back. A stored reply serves as the full
 * example, and short XML strings cover missing, misplaced and repeated elements. parseRet takes a
 * whole reply and finds the result in it, while ChapterResult.fromXml starts at an element already
 * found.
 */
import { DOMParser } from '@xmldom/xmldom';
import { readFileSync } from 'fs';
import { join } from 'path';

import { ChapterResult, EvalReplyError, SentenceResult } from '#/models/chapter_result';
import { parseRet } from '#/models/chapter_result_xml';
import { type XmlElement } from '#/models/record';
import { type JsonObject, parseJson, stringifyJson } from '#/utils/json_reader';

/**
 * Read once when the module loads; __dirname keeps the path independent of the directory the tests
 * are started from.
 */
const reply = readFileSync(join(__dirname, '../__fixtures__/read_chapter_reply.xml'), 'utf8');

/**
 * Parses a fragment whose root is the element itself, so fromXml can be tested without the
 * wrapping that parseRet looks for. The cast goes through unknown to pass the parser's own element
 * type as XmlElement.
 */
function element(xml: string): XmlElement {
  return new DOMParser().parseFromString(xml, 'text/xml').documentElement as unknown as XmlElement;
}

describe('parseRet on an engine reply', () => {
  // Parsed once while the tests are being collected and shared by all in this block, so none of
  // them may change it.
  const result = parseRet(reply);

  it('takes the result inside rec_paper, not the outer read_chapter', () => {
    expect(result).toBeInstanceOf(ChapterResult);
    expect(result).toMatchObject({
      content: 'Climate change is a global issue. We must act now.',
      total_score: '3.874500',
      accuracy_score: '3.918600',
      fluency_score: '3.702100',
      integrity_score: '4.500000',
      standard_score: '3.811900',
      is_rejected: 'false',
      except_info: '0',
      word_count: '10',
      beg_pos: '0',
      end_pos: '412',
    });
    // toMatchObject ignores extra fields, so the absence of this one needs a check of its own.
    expect(result).not.toHaveProperty('lan');
  });

  it('reads sentences, words, syllables and phones in document order', () => {
    expect(result.sentence?.map((s) => s.content)).toEqual([
      'climate change is a global issue',
      'we must act now',
    ]);
    // The empty list stands in if the sentence is missing, so the word comparison fails with a
    // readable difference.
    const words = result.sentence?.[0]?.word ?? [];
    expect(words.map((w) => w.content)).toEqual(['climate', 'change', 'is', 'a', 'global', 'issue']);
    // Index 4 is 'global', the fifth word; its two syllables must come in spoken order, each with
    // its own accent and score.
    expect(words[4]?.syll?.map((s) => [s.content, s.syll_accent, s.syll_score])).toEqual([
      ['g l ow', '1', '3.960300'],
      ['b ax l', '0', '3.794500'],
    ]);
    // The positions join up, each phone beginning where the one before it ends: 14 to 21, 21 to
    // 28, 28 to 40. They stay texts like all other values here.
    expect(words[0]?.syll?.[0]?.phone?.map((p) => [p.content, p.beg_pos, p.end_pos])).toEqual([
      ['k', '14', '21'],
      ['l', '21', '28'],
      ['ay', '28', '40'],
    ]);
  });

  it('keeps the engine texts as written, a missed word included', () => {
    // The third word of the second sentence. Its global_index of 8 is the six words of the first
    // sentence plus its own index 2, both counted from zero.
    const missed = result.sentence?.[1]?.word?.[2];
    expect(missed).toMatchObject({
      content: 'act',
      dp_message: '16',
      total_score: '0.000000',
      global_index: '8',
      index: '2',
      property: '0',
    });
  });

  it('gives back the same result through its JSON form, but for except_info', () => {
    const back = ChapterResult.fromJson(parseJson(stringifyJson(result)) as JsonObject);
    // toJson does not write except_info, so it cannot survive the trip and comes back as null.
    expect(back.except_info).toBeNull();
    // Fills in the one known loss on the copy, so the strict comparison can cover everything else,
    // the class of each nested record included.
    back.except_info = result.except_info;
    expect(back).toStrictEqual(result);
  });

  it('writes a sentence without the index the engine gives it', () => {
    // Words do write their index; this holds for sentences only.
    expect(Object.keys(result.sentence?.[0]?.toJson() ?? {})).not.toContain('index');
  });
});

describe('parseRet on replies without a result', () => {
  it.each([
    ['no rec_paper', '<xml_result><read_chapter total_score="3"/></xml_result>'],
    ['a rec_paper without read_chapter', '<xml_result><rec_paper><read_sentence/></rec_paper></xml_result>'],
    [
      'a read_chapter only beside rec_paper',
      '<xml_result><rec_paper/><read_chapter total_score="3"/></xml_result>',
    ],
    ['text that is not XML', 'engine busy'],
    ['an empty text', ''],
  ])('raises an error for %s', (_name, xml) => {
    // Broken XML and well-formed XML without a result raise the same error class, so a caller has
    // one kind to catch. An outer read_chapter is no substitute when rec_paper is empty.
    expect(() => parseRet(xml)).toThrow(EvalReplyError);
  });

  it('takes the first rec_paper of several', () => {
    const xml =
      '<r><rec_paper><read_chapter total_score="1"/></rec_paper><rec_paper><read_chapter total_score="2"/>' +
      '</rec_paper></r>';
    // The totals differ only to show which element was used.
    expect(parseRet(xml).total_score).toBe('1');
  });
});

describe('ChapterResult.fromXml', () => {
  it('reads an element without attributes or children as empty texts and no sentences', () => {
    const r = ChapterResult.fromXml(element('<read_chapter/>'));
    expect(r.sentence).toEqual([]);
    const json = r.toJson();
    // Of the eleven keys, ten are texts and one is the sentence list. A missing attribute
    // therefore reads as null and not as '', and the list is empty but present.
    expect(Object.keys(json)).toHaveLength(11);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10);
  });

  it('reads only the direct children of each list', () => {
    // Each stray element sits one level off its proper place: a word directly under the chapter, a
    // sentence inside x, and a syllable directly under a sentence. A search through all
    // descendants would pick up "deep" as a sentence.
    const r = ChapterResult.fromXml(
      element(
        '<read_chapter><word content="stray"/><x><sentence content="deep"/></x>' +
          '<sentence content="s1"><syll content="not a word"/><word content="w1"/></sentence></read_chapter>',
      ),
    );
    expect(r.sentence?.map((s) => s.content)).toEqual(['s1']);
    expect(r.sentence?.[0]?.word?.map((w) => w.content)).toEqual(['w1']);
  });
});

describe('result JSON readers', () => {
  it.each([
    ['missing', '{}'],
    ['null', '{"sentence":null}'],
  ])('read %s sentences as an empty list', (_name, text) => {
    // The XML reader gives the same empty list, so code that walks the sentences need not know
    // where the result came from.
    expect(ChapterResult.fromJson(parseJson(text) as JsonObject).sentence).toEqual([]);
  });

  it('read nested lists into their records', () => {
    // Starts at a sentence and goes three lists down; the last phone is reached only if every
    // level was read.
    const s = SentenceResult.fromJson(
      parseJson(
        '{"word":[{"content":"now","syll":[{"content":"n aw","phone":[{"content":"n"}]}]}]}',
      ) as JsonObject,
    );
    expect(s.word?.[0]?.syll?.[0]?.phone?.[0]?.content).toBe('n');
  });
});
