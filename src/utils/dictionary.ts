import { audioService, type ServicePlayer } from '#/utils/audio_service';
import { type Subscription } from '#/utils/broadcast_stream';
import { isJsonObject, type JsonObject, type JsonValue } from '#/utils/json_reader';
import { wordRegExp } from '#/utils/variables';

/**
 * A dictionary entry is the look-up reply's data map as it came; these readers bear any key missing or of
 * another kind. Only the first pronunciation set (`content.symbols[0]`) is ever read.
 */
export type DictEntry = JsonObject;

/** The player id of pronunciations: outside the named players, so they pause nothing and nothing pauses them. */
export const PRONUNCIATION_PLAYER = 'pronunciation';

function textOf(value: JsonValue | undefined): string | null {
  if (value == null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** An entry with no key: the dictionary does not know the word. */
export function isEmptyEntry(entry: DictEntry | null | undefined): boolean {
  return entry == null || Object.keys(entry).length === 0;
}

export function entryName(entry: DictEntry | null | undefined): string | null {
  return textOf(entry?.name);
}

export function entryId(entry: DictEntry | null | undefined): number | null {
  return typeof entry?.id === 'number' ? entry.id : null;
}

export function entryAbbr(entry: DictEntry | null | undefined): string | null {
  return textOf(entry?.abbr);
}

/** The first pronunciation set of the entry, or none. */
export function firstSymbol(entry: DictEntry | null | undefined): JsonObject | null {
  const content = entry?.content;
  if (!isJsonObject(content)) return null;
  const symbols = content.symbols;
  if (!Array.isArray(symbols)) return null;
  const first = symbols[0];
  return isJsonObject(first) ? first : null;
}

export type SymbolKey = 'ph_en' | 'ph_am' | 'ph_en_mp3' | 'ph_am_mp3' | 'ph_tts_mp3';

/** A key of the first pronunciation set: absent gives none, an empty text stays empty. */
export function symbolText(entry: DictEntry | null | undefined, key: SymbolKey): string | null {
  return textOf(firstSymbol(entry)?.[key]);
}

/** One part of speech and its meanings, each as text. */
export interface SpeechPart {
  part: string | null;
  means: string[];
}

export function speechParts(entry: DictEntry | null | undefined): SpeechPart[] {
  const parts = firstSymbol(entry)?.parts;
  if (!Array.isArray(parts)) return [];
  return parts.filter(isJsonObject).map((p) => ({
    part: textOf(p.part),
    means: Array.isArray(p.means) ? p.means.map((m) => textOf(m) ?? '') : [],
  }));
}

/** The word as it is looked up: trimmed, in lower case, with every `wordRegExp` match removed. */
export function cleanWord(word: string): string {
  return word.trim().toLowerCase().replace(wordRegExp, '');
}

/** Whether a cleaned word is worth a look-up: it has a letter (of any script). */
export function isLookable(word: string): boolean {
  return /\p{L}/u.test(word);
}

/** Whether a book reply holds the word itself (case aside), not merely words the search matched. */
export function holdsWord(records: readonly { name?: string | null }[], word: string): boolean {
  const wanted = word.toLowerCase();
  return records.some((r) => (r.name ?? '').toLowerCase() === wanted);
}

interface Playing {
  player: ServicePlayer;
  subs: Subscription[];
  done: boolean;
}

// One pronunciation at a time in the whole app: a new one stops the one playing, wherever it was started.
let playing: Playing | null = null;

function release(p: Playing, stop: boolean): void {
  if (p.done) return;
  p.done = true;
  if (playing === p) playing = null;
  p.subs.forEach((s) => s.cancel());
  const { player } = p;
  void (async () => {
    try {
      if (stop) await player.stop();
    } finally {
      await player.dispose();
    }
  })().catch(() => undefined);
}

/** Stops and releases the pronunciation playing, if any. */
export function stopPronunciation(): void {
  if (playing) release(playing, true);
}

/**
 * Plays one pronunciation of an entry: an empty address plays the entry's synthesized one, an absent address
 * nothing. Each player is released once it completes or fails; one that cannot play fails silently.
 */
export async function playPronunciation(
  address: string | null | undefined,
  entry: DictEntry | null | undefined,
): Promise<void> {
  if (address == null) return;
  const url = address === '' ? symbolText(entry, 'ph_tts_mp3') : address;
  if (!url) return;
  stopPronunciation();
  const player = audioService().createPlayer('mediaPlayer', PRONUNCIATION_PLAYER);
  const p: Playing = { player, subs: [], done: false };
  playing = p;
  p.subs.push(
    player.onState((state) => {
      if (state === 'completed') release(p, false);
    }),
    player.onError(() => release(p, false)),
  );
  try {
    await player.play(url);
  } catch {
    release(p, false);
  }
}
