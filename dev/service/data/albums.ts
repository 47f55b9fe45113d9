/*
 * Builds the seeded albums and their audios by joining two tables written in code with clip
 * measurements read from the media manifest. An audio row names its clip, and the manifest entry
 * of that clip supplies length, size and the start of each sentence, which become stamped or plain
 * paragraphs. The manifest is read while the module loads, so a missing or malformed one fails at
 * import, whereas a single absent clip fails only on seeding. Each seeding returns new objects, so
 * changes to one result don't reach the next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What `scripts/make_media.sh` measured of each clip: its length, its size and each sentence's start. */
interface ClipFacts {
  durationMs: number;
  fileSize: number;
  lines: { ms: number; text: string }[];
}

export interface StoredAlbum {
  id: number;
  questionTypeId: number;
  /**
   * Holds the short form in the seed, 'RL', not the long name of the task type.
   */
  questionTypeName: string;
  title: string;
  image: string;
  introduction: string;
  createdAt: string;
  updatedAt: string;
}

export interface StoredAlbumAudio {
  id: number;
  albumId: number;
  /**
   * Null in every seeded row: these audios belong to an album and to no question.
   */
  questionId: number | null;
  questionTypeId: number;
  title: string;
  /** `<p>` lines, each with the LRC stamp of its sentence. */
  content: string;
  filePath: string;
  /** None for an audio whose length was never measured. */
  duration: number | null;
  fileSize: number;
  createdAt: string;
  updatedAt: string;
  /** On the albums tab's daily list. */
  willListen: boolean;
}

/**
 * Keys are paths below the media folder, such as "albums/lecture_01.wav". The annotation is not
 * checked at run time, so a manifest of another shape would load without an error.
 */
const CLIPS: Record<string, ClipFacts> = JSON.parse(
  readFileSync(join(__dirname, '..', 'media', 'albums', 'manifest.json'), 'utf8'),
);

const two = (n: number) => String(n).padStart(2, '0');

/** [mm:ss.xx] of a time in ms. */
export function lrcStamp(ms: number): string {
  // Each part is rounded down, so a stamp is never later than its sentence: 83456 ms gives 1, 23
  // and 45, hence [01:23.45]. Minutes don't roll over into hours.
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor((ms % 60000) / 1000);
  const hundredths = Math.floor((ms % 1000) / 10);
  return `[${two(minutes)}:${two(seconds)}.${two(hundredths)}]`;
}

function contentOf(clip: ClipFacts, stamped: boolean): string {
  return clip.lines.map((l) => `<p>${stamped ? lrcStamp(l.ms) : ''}${l.text}</p>`).join('');
}

const CREATED = '2026-03-01 09:00:00';

/**
 * The cover is a bare file name; folder and extension are added on seeding. Album 15 has no row in
 * AUDIOS, so it comes out empty.
 */
const ALBUMS: [id: number, title: string, cover: string, intro: string][] = [
  [11, 'Lecture listening', 'cover_lectures', 'Twelve short lectures, two sentences each, read slowly.'],
  [12, 'Campus talks', 'cover_campus', 'Three talks from the campus radio.'],
  [13, 'Daily news', 'cover_news', 'The science news of the day.'],
  [14, 'Science notes', 'cover_science', 'Two quick notes about the world around us.'],
  [15, 'Coming soon', 'cover_soon', 'New audio is on its way.'],
];

// [id, album, clip, title, on the daily list, with stamps]
const AUDIOS: [number, number, string, string, boolean, boolean][] = [
  ...Array.from({ length: 12 }, (_, i): [number, number, string, string, boolean, boolean] => [
    1101 + i,
    11,
    `lecture_${two(i + 1)}`,
    `Lecture ${two(i + 1)}`,
    i % 2 === 0,
    true,
  ]),
  [1201, 12, 'campus_talks_1', 'City parks', true, true],
  [1202, 12, 'campus_talks_2', 'Rivers', true, true],
  [1203, 12, 'campus_talks_3', 'Bees', true, true],
  [1301, 13, 'daily_news_1', 'Morning news', true, true],
  [1302, 13, 'daily_news_2', 'Solar energy', true, true],
  [1401, 14, 'science_notes_1', 'Thunder and light', true, true],
  // Its text has no stamps: the player shows no lyric for it.
  [1402, 14, 'science_notes_2', 'Boiling water', false, false],
];

export interface AlbumData {
  albums: StoredAlbum[];
  audios: StoredAlbumAudio[];
}

export function seedAlbumData(): AlbumData {
  const albums = ALBUMS.map(([id, title, cover, introduction]) => ({
    id,
    questionTypeId: 4,
    questionTypeName: 'RL',
    title,
    image: `media/albums/${cover}.png`,
    introduction,
    createdAt: CREATED,
    updatedAt: CREATED,
  }));
  const audios = AUDIOS.map(([id, albumId, clip, title, willListen, stamped]) => {
    const path = `albums/${clip}.wav`;
    const facts = CLIPS[path];
    // An index into a Record may be typed as always present, so this check is what turns an
    // unknown clip into an error naming its path.
    if (!facts) throw new Error(`album data: ${path} is not in the media manifest (run scripts/make_media.sh albums)`);
    return {
      id,
      albumId,
      questionId: null,
      questionTypeId: 4,
      title,
      content: contentOf(facts, stamped),
      filePath: `media/${path}`,
      duration: facts.durationMs,
      fileSize: facts.fileSize,
      createdAt: CREATED,
      updatedAt: CREATED,
      willListen,
    };
  });
  return { albums, audios };
}
