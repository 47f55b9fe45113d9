/*
 * Runs the dictionary and the vocabulary book against the service, and checks on disk that the
 * recordings exist. Calls that name no customer act as customer 1001, whose seeded book has 25
 * words; 1002 serves as the stranger and null as a caller without a token. The expected counts
 * need the seeded book: a word left behind by another test would change the total and the first
 * name.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { useService } from '../../../jest/service';
import { DICTIONARY } from '../data/dictionary';

const service = useService();
const MEDIA = join(__dirname, '..', 'media');

const names = (reply: { json: { data: { name: string }[] } | null }) => reply.json!.data.map((v) => v.name);

describe('the dictionary', () => {
  it('gives a known word with its sounds, and the token customer record of it', async () => {
    // The word has to be in the book before the lookup, because the entry takes its `id` and
    // `abbr` from the customer's own record.
    await service.api('POST', 'customers/createVocabularies', { questionTypeId: 1, name: 'climate' });
    // The capital letter checks that the lookup ignores case, while the reply keeps the
    // dictionary's spelling.
    const mine = await service.api('GET', 'public/iciba/Climate');
    const theirs = await service.api('GET', 'public/iciba/climate', undefined, 1002);
    const entry = mine.json.data;
    expect(entry.name).toBe('climate');
    expect(typeof entry.id).toBe('number');
    expect(entry.abbr).toBe('RA');
    // Customer 1002 has not saved the word, so the entry comes without an `id`.
    expect(theirs.json.data.id).toBeUndefined();
    const symbol = entry.content.symbols[0];
    expect(symbol.ph_am_mp3).toBe(`${service.url}media/dict/climate_am.wav`);
    expect(symbol.parts[0]).toEqual({ part: 'n.', means: ['气候', '风气', '思潮'] });
  });

  it('has no data for an unknown word, and one word without its British recording', async () => {
    expect((await service.api('GET', 'public/iciba/zzqx')).json).not.toHaveProperty('data');
    const research = (await service.api('GET', 'public/iciba/research')).json.data.content.symbols[0];
    expect(research.ph_en_mp3).toBe('');
    expect(research.ph_tts_mp3).toMatch(/research_tts\.wav$/);
  });

  it('ships every recording its entries name', () => {
    // Builds the same file names as the route does, leaving out the British one where an entry is
    // marked `noBritish`. Collecting the absent files lets a failure name them.
    const missing = DICTIONARY.flatMap((w) => [
      ...(w.noBritish ? [] : [`${w.name}_en.wav`]),
      `${w.name}_am.wav`,
      `${w.name}_tts.wav`,
    ]).filter((f) => !existsSync(join(MEDIA, 'dict', f)));
    expect(missing).toEqual([]);
    expect(existsSync(join(MEDIA, 'app/res/2.0x/laba-icon-v1.1.png'))).toBe(true);
  });
});

describe('the vocabulary book', () => {
  const listing = (status: boolean, current = 1) => ({
    data: { status, isPte: 0, pagination: { current, pageSize: 20 } },
  });

  it('lists 20 of customer 1001 words newest first, then the rest, and by task type on status', async () => {
    const first = await service.api('POST', 'customers/vocabularies', listing(false));
    expect(first.json.pagination).toEqual({ current: 1, pageSize: 20, total: 25, pages: 2 });
    expect(names(first)[0]).toBe('decline');
    // A later page sends its page record at the top level and not inside `data`. With 25 words and
    // 20 a page, page two has 5.
    const second = await service.api('POST', 'customers/vocabularies', {
      data: { searchText: null },
      pagination: { current: 2, pageSize: 20, total: 25, pages: 2 },
    });
    expect(names(second)).toHaveLength(5);
    const byType = (await service.api('POST', 'customers/vocabularies', listing(true))).json.data;
    const abbrs = byType.map((v: { abbr: string }) => v.abbr);
    expect(abbrs.slice(0, 5)).toEqual(['RA', 'RA', 'RA', 'RA', 'RA']);
  });

  // The search matches inside a word, so "cl" finds "include" too. Both sides are sorted because
  // this case checks the matches, not their order. A null text filters nothing and leaves all 25.
  it.each([
    ['a part of words', 'cl', ['include', 'decline', 'clarify'].sort()],
    ['no text', null, null],
  ])('searches by %s', async (_name, vocabulary, expected) => {
    const reply = await service.api('POST', 'customers/vocabularies', { data: { vocabulary } });
    if (expected) expect(names(reply).sort()).toEqual(expected);
    else expect(reply.json.pagination.total).toBe(25);
  });

  it('adds to and deletes from the token customer book only', async () => {
    const added = await service.api('POST', 'customers/createVocabularies', { questionTypeId: 8, name: 'coral' });
    expect(added.json.data).toMatchObject({ name: 'coral', abbr: 'FIB_R' });
    // The stranger's attempt must come before the owner's: after the owner's delete it would fail
    // simply because the word is gone.
    expect((await service.api('DELETE', `customers/vocabularies/${added.json.data.id}`, undefined, 1002)).json)
      .toMatchObject({ success: false });
    expect((await service.api('DELETE', `customers/vocabularies/${added.json.data.id}`)).json.success).toBe(true);
    const left = await service.api('POST', 'customers/vocabularies', { data: { vocabulary: 'coral' } });
    expect(names(left)).toEqual([]);
    expect((await service.api('POST', 'customers/createVocabularies', { name: ' ' })).json.success).toBe(false);
  });

  it('refuses a caller without a token', async () => {
    expect((await service.api('POST', 'customers/vocabularies', listing(false), null)).status).toBe(401);
  });
});
