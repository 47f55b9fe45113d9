/*
 * Checks the path from a tapped word to its entry and its sound: the word is cleaned, judged worth
 * a request, put into a request path and matched against the records that come back. The entry
 * readers then pull phonetics and meanings out of loosely shaped JSON, and the player runs one
 * pronunciation at a time, releasing each when it ends, fails or is replaced.
 */
import { waitFor } from '@testing-library/react-native';

import { usePronunciationStandIn } from '#/utils/__fixtures__/pronunciation_stand_in';
import {
  cleanWord,
  holdsWord,
  isLookable,
  playPronunciation,
  PRONUNCIATION_PLAYER,
  speechParts,
  symbolText,
} from '#/utils/dictionary';
import { lookUpPath } from '#/utils/http/api/vocabulary';
import { type JsonObject } from '#/utils/json_reader';

/**
 * The second set is there to prove it is ignored, and the numeric meaning 2 to show that meanings
 * come out as strings.
 */
const ENTRY: JsonObject = {
  name: 'research',
  content: {
    symbols: [
      { ph_en: 'rɪˈsɜːtʃ', ph_en_mp3: '', ph_am_mp3: 'am.wav', ph_tts_mp3: 'tts.wav', parts: [{ part: 'n.', means: ['研究', 2] }] },
      { ph_en: 'second set', ph_tts_mp3: 'other.wav' },
    ],
  },
};

describe('the word looked up', () => {
  // Cleaning lowers the case and drops blanks, brackets, hyphens and apostrophes, but keeps a
  // slash. What remains needs a letter to be worth a request, so '/', '' and '2020' are not.
  it.each([
    ['(Apple).', 'apple', true],
    ["don't", 'dont', true],
    ['well-known', 'wellknown', true],
    ['/', '/', false],
    ['-', '', false],
    ['  Economy, ', 'economy', true],
    ['2020', '2020', false],
  ])('%j is looked up as %j (worth a request: %s)', (tapped, cleaned, lookable) => {
    expect(cleanWord(tapped)).toBe(cleaned);
    expect(isLookable(cleanWord(tapped))).toBe(lookable);
  });

  it.each([
    ['naïve', 'public/iciba/na%C3%AFve'],
    ['a#b', 'public/iciba/a%23b'],
    ['50%', 'public/iciba/50%25'],
    ['a/b', 'public/iciba/a%2Fb'],
  ])('%j goes as one path segment', (word, path) => {
    // Unescaped, '/' would split the segment and '#' would cut the path short; 'ï' becomes its two
    // UTF-8 bytes, %C3%AF.
    expect(lookUpPath(word)).toBe(path);
  });

  // A record must equal the word apart from case; containing it is not enough, so 'acclimate' does
  // not hold 'climate'.
  it.each([
    ['no record', false, []],
    ['the word itself', true, [{ name: 'climate' }]],
    ['two other words the search matched', false, [{ name: 'climates' }, { name: 'acclimate' }]],
    ['the word among others', true, [{ name: 'climates' }, { name: 'climate' }]],
    ['the word in another case', true, [{ name: 'Climate' }]],
  ])('a book reply with %s holds the word: %s', (_name, held, records) => {
    expect(holdsWord(records, 'climate')).toBe(held);
  });
});

describe('the entry readers', () => {
  it('read the first pronunciation set only, and bear missing keys', () => {
    expect(symbolText(ENTRY, 'ph_en')).toBe('rɪˈsɜːtʃ');
    expect(symbolText(ENTRY, 'ph_am')).toBeNull();
    expect(speechParts(ENTRY)).toEqual([{ part: 'n.', means: ['研究', '2'] }]);
    expect(symbolText({}, 'ph_en')).toBeNull();
    expect(speechParts({ content: { symbols: 'none' } })).toEqual([]);
  });
});

describe('a pronunciation', () => {
  const stand = usePronunciationStandIn();

  // Cutting five characters strips 'play ' and leaves the address.
  const played = () => stand.audio.players.map((p) => p.calls.find((c) => c.startsWith('play'))?.slice(5));

  // Empty and missing differ: '' falls back to the entry's `ph_tts_mp3`, while undefined creates
  // no player at all.
  it.each([
    ['an address', 'am.wav', ['am.wav']],
    ['an empty address: the synthesized one', '', ['tts.wav']],
    ['no address: nothing', undefined, []],
  ])('plays %s', async (_name, address, urls) => {
    await playPronunciation(address, ENTRY);
    expect(played()).toEqual(urls);
    expect(stand.audio.players.every((p) => p.playerId === PRONUNCIATION_PLAYER)).toBe(true);
  });

  it('stops and releases the one playing when another starts, and releases each at its end', async () => {
    await playPronunciation('am.wav', ENTRY);
    await playPronunciation('', ENTRY);
    const [first, second] = stand.audio.players;
    // The replaced player's release may finish after the second call has resolved, so it is waited
    // for. It ends with a stop and a dispose, while the second runs out by itself and is only
    // disposed.
    await waitForCalls(() => first!.calls.includes('dispose'));
    expect(first!.calls).toEqual(['play am.wav', 'stop', 'dispose']);
    await waitForCalls(() => second!.state === 'completed' && second!.disposed);
    expect(second!.calls).toEqual(['play tts.wav', 'dispose']);
  });

  it('releases a player that fails', async () => {
    await playPronunciation('am.wav', ENTRY);
    stand.audio.players[0]!.reportError('no such file');
    await waitForCalls(() => stand.audio.players[0]!.disposed);
  });
});

/** Waits for the stand-in players to reach a point (their clips end on their own timers). */
async function waitForCalls(done: () => boolean): Promise<void> {
  await waitFor(() => expect(done()).toBe(true));
}
