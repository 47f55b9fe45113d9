/*
 * Looks words up in a fixed dictionary and keeps each customer's vocabulary book. All book access
 * goes through `bookOf`, which hands out one array for all customers, so adding and deleting
 * change that array in place and the handlers filter by customer. A dictionary entry is joined
 * with the caller's own record when there is one. The lookup works without a token; the three book
 * routes demand one.
 */
import type { DataSet } from '../data';
import { DICTIONARY, type DictionaryWord, SEEDED_BOOK } from '../data/dictionary';
import { QUESTION_TYPES } from '../data/questions';
import { bodyOf, fail, ok, paginate, unauthorized } from '../envelope';
import type { Router, ServiceRequest } from '../types';

/** A word of a customer's vocabulary book. */
export interface StoredVocabulary {
  id: number;
  customerId: number;
  name: string;
  /**
   * Null when the word was added without a task type; its `abbr` is then empty and it sorts last
   * by type.
   */
  questionTypeId: number | null;
  createdAt: string;
}

/**
 * Gives the first word id 3001 and 1 October 2026 (month 9 counts from zero), the next 3002 and 2
 * October. Later entries are therefore newer by id and by date.
 */
function seedBook(): StoredVocabulary[] {
  return SEEDED_BOOK.map(([name, questionTypeId], i) => ({
    id: 3001 + i,
    customerId: 1001,
    name,
    questionTypeId,
    createdAt: new Date(Date.UTC(2026, 9, 1 + i, 8)).toISOString(),
  }));
}

/** Every customer's words (tests put words in place through it). */
export function bookOf(data: DataSet): StoredVocabulary[] {
  return data.table('vocabularies', seedBook);
}

/** Puts a word into a customer's book, as an add does. */
export function addToBook(data: DataSet, customerId: number, name: string, questionTypeId: number | null) {
  const book = bookOf(data);
  const record: StoredVocabulary = {
    id: Math.max(3000, ...book.map((v) => v.id)) + 1,
    customerId,
    name,
    questionTypeId,
    createdAt: new Date().toISOString(),
  };
  book.push(record);
  return record;
}

/**
 * Empty for a null type and for an id that matches no question type.
 */
const abbrOf = (typeId: number | null) => QUESTION_TYPES.find((t) => t.id === typeId)?.abbr ?? '';

const sameWord = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function recordJson(v: StoredVocabulary) {
  return { id: v.id, name: v.name, abbr: abbrOf(v.questionTypeId), questionTypeId: v.questionTypeId };
}

/** Where a word's recordings lie: "media/dict/<word>_en.wav" and "_am.wav" (made by scripts/make_media.sh). */
function audio(req: ServiceRequest, word: DictionaryWord, kind: 'en' | 'am' | 'tts'): string {
  // Uses the dictionary's spelling, not the caller's, so a request for "Climate" still points to
  // climate_am.wav.
  return `${req.baseUrl}media/dict/${word.name}_${kind}.wav`;
}

function entryOf(req: ServiceRequest, word: DictionaryWord) {
  // Without a token there is no own record, and the entry goes out without `id` and `abbr`.
  const own = req.customerId == null ? undefined : bookOf(req.data).find(
    (v) => v.customerId === req.customerId && sameWord(v.name, word.name),
  );
  return {
    ...(own ? { id: own.id, abbr: abbrOf(own.questionTypeId) } : {}),
    name: word.name,
    content: {
      word_name: word.name,
      symbols: [
        {
          ph_en: word.phEn,
          ph_am: word.phAm,
          ph_en_mp3: word.noBritish ? '' : audio(req, word, 'en'),
          ph_am_mp3: audio(req, word, 'am'),
          ph_tts_mp3: audio(req, word, 'tts'),
          parts: word.parts.map(([part, means]) => ({ part, means })),
        },
      ],
    },
  };
}

/**
 * Compares ids instead of dates, which works because a new word gets an id above all present ones.
 */
const NEWEST_FIRST = (a: StoredVocabulary, b: StoredVocabulary) => b.id - a.id;
/**
 * A missing type counts as Infinity and goes last. For two missing types the subtraction gives
 * NaN, which is falsy, so the newest-first order decides there as well.
 */
const BY_TYPE = (a: StoredVocabulary, b: StoredVocabulary) =>
  (a.questionTypeId ?? Infinity) - (b.questionTypeId ?? Infinity) || NEWEST_FIRST(a, b);

/**
 * Returns undefined only when there is no object at all, which lets the caller try the next place.
 * Unusable numbers are replaced: `current` "x" or -3 becomes 1, `pageSize` 0 becomes 20, and 2.7
 * is cut to 2.
 */
function pageIn(value: unknown): { current: number; pageSize: number } | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const p = value as Record<string, unknown>;
  const current = Math.max(1, Math.floor(Number(p.current) || 1));
  const pageSize = Math.max(1, Math.floor(Number(p.pageSize) || 20));
  return { current, pageSize };
}

export function register(router: Router): void {
  // The token customer's record of the word goes with the entry; an unknown word has no "data".
  router.route('GET', 'public/iciba/:word', (req) => {
    const word = DICTIONARY.find((d) => sameWord(d.name, req.params.word ?? ''));
    return word ? ok(entryOf(req, word)) : ok();
  });

  // The listing ({"status", "isPte", "pagination"} inside "data"), the search ({"vocabulary"}) and their later
  // pages (the whole page record at the top level).
  router.route('POST', 'customers/vocabularies', (req) => {
    if (req.customerId == null) return unauthorized();
    const body = bodyOf(req);
    const data = (body.data ?? {}) as Record<string, unknown>;
    // Anything but text becomes an empty search, and as every name includes the empty string, the
    // plain listing needs no branch of its own.
    const search = typeof data.vocabulary === 'string' ? data.vocabulary.toLowerCase() : '';
    // `filter` makes a new array, so the sort leaves the stored book's order alone.
    const rows = bookOf(req.data)
      .filter((v) => v.customerId === req.customerId && v.name.toLowerCase().includes(search))
      .sort(data.status === true ? BY_TYPE : NEWEST_FIRST);
    const page = pageIn(body.pagination) ?? pageIn(data.pagination) ?? { current: 1, pageSize: 20 };
    const { rows: shown, pagination } = paginate(rows, page);
    return ok(shown.map(recordJson), pagination);
  });

  router.route('POST', 'customers/createVocabularies', (req) => {
    if (req.customerId == null) return unauthorized();
    const { name, questionTypeId } = bodyOf(req);
    if (typeof name !== 'string' || name.trim() === '') return fail(400, '单词不能为空');
    const typeId = typeof questionTypeId === 'number' ? questionTypeId : null;
    return ok(recordJson(addToBook(req.data, req.customerId, name, typeId)));
  });

  router.route('DELETE', 'customers/vocabularies/:id', (req) => {
    if (req.customerId == null) return unauthorized();
    const book = bookOf(req.data);
    // The path parameter is text, hence the `String`. Another customer's word counts as not found,
    // so it gets the same 404 as an unknown id.
    const at = book.findIndex((v) => String(v.id) === req.params.id && v.customerId === req.customerId);
    if (at < 0) return fail(404, '生词不存在');
    book.splice(at, 1);
    return ok();
  });
}
