import { type AlbumData, seedAlbumData, type StoredAlbum, type StoredAlbumAudio } from './albums';

/** A month early in the day east of UTC: its album shows March wherever the device is in UTC+8. */
export const EARLY_MONTH_DATE = '2024-03-01T02:00:00+08:00';
const COVERS = ['cover_lectures', 'cover_campus', 'cover_news', 'cover_science'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * What searches find besides the albums of the albums tab: 25 albums titled "Academic talks NN" (one dated early
 * on the first of a month in UTC+8) and three audios of the first, tied to questions 501 and 502 (one of 65
 * minutes), one without a length.
 */
export function seedSearchAlbums(): AlbumData {
  const albums: StoredAlbum[] = Array.from({ length: 25 }, (_, i) => ({
    id: 2001 + i,
    questionTypeId: i % 5 === 4 ? 11 : 4,
    questionTypeName: i % 5 === 4 ? 'SST' : 'RL',
    title: `Academic talks ${two(i + 1)}`,
    image: `media/albums/${COVERS[i % COVERS.length]}.png`,
    introduction: 'Talks on one subject each.',
    createdAt: i === 0 ? EARLY_MONTH_DATE : `2025-${two((i % 12) + 1)}-15 10:00:00`,
    updatedAt: '2025-12-01 10:00:00',
  }));
  const [rivers, bees, parks] = ['Lecture 02', 'Lecture 03', 'Lecture 01'].map(
    (title) => seedAlbumData().audios.find((a) => a.title === title)!,
  );
  const audio = (
    from: StoredAlbumAudio,
    id: number,
    title: string,
    questionId: number | null,
    duration: number | null,
  ): StoredAlbumAudio => ({ ...from, id, albumId: 2001, questionId, title, duration, willListen: false });
  const audios = [
    audio(rivers!, 2101, 'Academic talk: rivers', 501, rivers!.duration),
    audio(bees!, 2102, 'Academic talk: bees', 502, 65 * 60 * 1000),
    audio(parks!, 2103, 'Academic talk: parks', null, null),
  ];
  return { albums, audios };
}
