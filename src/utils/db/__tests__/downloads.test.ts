/*
 * Follows downloads through two tables: audios holds one row per audio with its progress, and
 * downloader records which customer has which item. The lists of the signed-in customer depend on
 * both, and deleting an audio removes the shared audios row once no other customer has a record of
 * it. Tests act as Lin unless they sign in Mei or sign out, and they read the stored rows directly
 * where the table classes would filter them.
 */
import { AlbumAudioDTO } from '#/models/album_dto';
import { AlbumTbl } from '#/utils/db/album_tbl';
import { AudioTbl } from '#/utils/db/audio_tbl';
import { DownloaderTbl } from '#/utils/db/downloader_tbl';
import { NotSignedInError } from '#/utils/db/signed_in_customer';

import { rowsOf, signIn, signOut, useDatabaseFiles } from '../__fixtures__/database_fixture';

const files = useDatabaseFiles();

/**
 * These ids end up in the oper column of the downloader table.
 */
const LIN = { id: 7 };
const MEI = { id: 8 };

/**
 * The file path is a remote address on purpose: after a save the row must hold the local path
 * given to AudioTbl.save instead. Derived values follow the id, so audio 31 has question 531.
 */
function audio(id: number, albumId = 3): AlbumAudioDTO {
  return AlbumAudioDTO.fromJson({
    id,
    albumId,
    questionId: 500 + id,
    title: `Lecture ${id}`,
    content: '<p>Today we look at coral reefs.</p>',
    filePath: `https://oss.example.com/albums/${id}.mp3`,
    duration: 95,
    fileSize: 4096,
    createdAt: '2024-02-01 08:00:00',
    updatedAt: '2024-02-02 08:00:00',
  });
}

/** A download as the album downloader records it: who downloads it, then each progress report. */
async function download(item: AlbumAudioDTO, ...reports: number[]): Promise<void> {
  await DownloaderTbl.save(item.id!, 'audio');
  // The reports are issued together without waiting, so their effect depends on the saves running
  // in the order of the arguments.
  await Promise.all(reports.map((received) => AudioTbl.save(item, `/data/audios/${item.id}.mp3`, received)));
}

// Signs Lin in again for each test, since some tests end with Mei signed in or with nobody.
beforeEach(() => signIn(LIN));

describe('progress saves', () => {
  it('inserts the first report, follows later ones until complete, then leaves the row alone', async () => {
    await download(audio(31), 1024);
    expect(await AudioTbl.selectById(31)).toEqual({
      id: 31,
      questionId: 531,
      albumId: 3,
      title: 'Lecture 31',
      content: '<p>Today we look at coral reefs.</p>',
      filePath: '/data/audios/31.mp3',
      received: 1024,
      fileSize: 4096,
      duration: 95,
      createdAt: '2024-02-01 08:00:00',
      updatedAt: '2024-02-02 08:00:00',
    });

    // Reports arrive without waiting for each other; each sees the row as the one before left it.
    await download(audio(31), 2048, 4096, 1024);

    // The row starts at 1024, moves to 2048 and then to 4096, which equals fileSize and counts as
    // complete. The late report of 1024 therefore changes nothing.
    expect((await AudioTbl.selectById(31))?.received).toBe(4096);
  });

  it('finds nothing for an audio never downloaded', async () => {
    await expect(AudioTbl.selectById(99)).resolves.toBeNull();
  });
});

describe('who downloaded what', () => {
  it('keeps one row per item and customer, its time refreshed by a second save', async () => {
    await DownloaderTbl.save(31, 'audio');
    const first = rowsOf(files.file(), 'SELECT doneTime FROM downloader')[0]?.doneTime as number;
    // Without the pause both saves could get the same clock reading, and the strict comparison at
    // the end would fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await DownloaderTbl.save(31, 'audio');
    await signIn(MEI);
    await DownloaderTbl.save(31, 'audio');

    // Sorting by oper puts Lin's row first, so rows[0] can be compared with the time of Lin's
    // first save.
    const rows = rowsOf(files.file(), 'SELECT id, type, oper, doneTime FROM downloader ORDER BY oper');
    expect(rows.map(({ id, type, oper }) => ({ id, type, oper }))).toEqual([
      { id: 31, type: 'audio', oper: 7 },
      { id: 31, type: 'audio', oper: 8 },
    ]);
    expect(rows[0]?.doneTime).toBeGreaterThan(first);
  });

  it('lists only the audios the signed-in customer downloaded, all of them or one album’s', async () => {
    await download(audio(31, 3), 4096);
    await download(audio(32, 4), 4096);
    await signIn(MEI);
    await download(audio(33, 3), 4096);
    await signIn(LIN);

    // Lin has 31 in album 3 and 32 in album 4, Mei has 33 in album 3. Audio 33 shares the album
    // with 31, so it would show up in the second list if the filter by customer were lost.
    expect((await AudioTbl.selectMine()).map((r) => r.id)).toEqual([31, 32]);
    expect((await AudioTbl.selectMineByAlbumId(3)).map((r) => r.id)).toEqual([31]);
    // Downloading an audio stores no album row, so the album list stays empty.
    expect(await AlbumTbl.selectMine()).toEqual([]);
  });

  it('takes a deleted audio off the customer’s lists and lets it be downloaded anew', async () => {
    await download(audio(31), 4096);

    // True means that the audio row itself went too, as nobody else had it.
    await expect(AudioTbl.deleteById(31)).resolves.toBe(true);

    expect(await AudioTbl.selectMine()).toEqual([]);
    expect(await AudioTbl.selectMineByAlbumId(3)).toEqual([]);
    expect(await AudioTbl.selectById(31)).toBeNull();
    // The old row was complete at 4096 and would have ignored a report of 1024. That 1024 is
    // stored shows that the download begins with a new row.
    await download(audio(31), 1024);
    expect((await AudioTbl.selectMine()).map((r) => r.received)).toEqual([1024]);
  });

  it('keeps an audio that another customer still has when one customer deletes it', async () => {
    await download(audio(31), 4096);
    await signIn(MEI);
    await download(audio(31), 4096);

    // False means that Mei's record was removed but the audio row stays, because Lin's record
    // still refers to it.
    await expect(AudioTbl.deleteById(31)).resolves.toBe(false);

    expect(await AudioTbl.selectMine()).toEqual([]);
    await signIn(LIN);
    expect((await AudioTbl.selectMine()).map((r) => r.id)).toEqual([31]);
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // registered, long before the sign-out they must follow.
  it.each([
    ['selectMine', () => AudioTbl.selectMine()],
    ['selectMineByAlbumId', () => AudioTbl.selectMineByAlbumId(3)],
    ['AlbumTbl.selectMine', () => AlbumTbl.selectMine()],
    ['DownloaderTbl.save', () => DownloaderTbl.save(31, 'audio')],
    ['deleteById', () => AudioTbl.deleteById(31)],
  ])('%s fails, touching nothing, when nobody is signed in', async (_name, call) => {
    // Leaves one row in each table while Lin is signed in, so a call that changed something before
    // checking for a customer would be noticed.
    await download(audio(31), 4096);
    await signOut();

    await expect(call()).rejects.toBeInstanceOf(NotSignedInError);
    expect(rowsOf(files.file(), 'SELECT id, oper FROM downloader')).toEqual([{ id: 31, oper: 7 }]);
    expect(rowsOf(files.file(), 'SELECT id FROM audios')).toEqual([{ id: 31 }]);
  });
});
