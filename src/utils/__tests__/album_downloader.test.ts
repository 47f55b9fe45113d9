/*
 * Runs the album downloader against a test HTTP service, a database file and an in-memory file
 * sink, and compares what each call leaves in the audios table, the downloader table and the sink.
 * A test usually subscribes to progress through reports before it calls downloadAudio, so that the
 * final state cannot slip past it. Where the middle of a transfer matters, the service holds the
 * body after 4096 bytes; the test looks at the rows and the state, then releases the rest.
 * Sign-in, sink and downloader are set up anew around each test, and the restart tests drop the
 * downloader half way on purpose.
 */
import { AlbumAudioDTO } from '#/models/album_dto';
import { forgetStartupChores, runStartupChores } from '#/pages/main_page/startup_chores';
import {
  AlbumDownloader,
  audioFilePath,
  type DownloadProgress,
  DownloadRefusedError,
} from '#/utils/album_downloader';
import { AudioTbl, NotSignedInError } from '#/utils/db';
import { DioUtil, MemoryFileSink } from '#/utils/http';
import { overrideSettings } from '#/utils/settings';
import { currentToast, hideToast } from '#/utils/toast';

import { seedAlbumData } from '../../../dev/service/data/albums';
import { mediaAddress } from '../../../dev/service/static_files';
import { useService } from '../../../jest/service';
import { restartApp, rowsOf, signIn, signOut, useDatabaseFiles } from '../db/__fixtures__/database_fixture';

const service = useService();
const files = useDatabaseFiles();
let sink: MemoryFileSink;

const LIN = { id: 1001 };
const MEI = { id: 1002 };
/**
 * Paths and sizes expected below are taken from this seed record instead of being written out, so
 * they follow the data set when it changes.
 */
const STORED = seedAlbumData().audios[0]!;
const ID = STORED.id;
const FILE = STORED.filePath;
const SIZE = STORED.fileSize;
/**
 * Saved files are named by audio id and extension, not by title. The extension is written out
 * here, so it has to match that of the seed record's address.
 */
const SAVED_AT = `/audios/${ID}.wav`;
const NOT_FOUND = '音频找不到了，请稍后再尝试下载';

/** The data set's first audio as a list hands it on. */
function listed(overrides: Record<string, unknown> = {}): AlbumAudioDTO {
  // The seed path is turned into a full address on the test service. Overrides are spread last, so
  // a test can blank even the id or the address.
  const { willListen: _daily, ...json } = STORED;
  return AlbumAudioDTO.fromJson({ ...json, filePath: mediaAddress(service.url, FILE), ...overrides });
}

/**
 * A function, not a constant: forget drops the instance after each test and inside the restart
 * tests, and a kept reference would go on talking to the old downloader.
 */
const downloader = () => AlbumDownloader.instance;
/**
 * Reads the database file itself, so the expectations see what was really written and not what the
 * downloader remembers.
 */
const audiosRows = () => rowsOf(files.file(), 'SELECT id, filePath, received, fileSize FROM audios');
const downloaderRows = () => rowsOf(files.file(), 'SELECT id, type, oper FROM downloader ORDER BY oper');
/**
 * Counts requests for this one media file only; calls to the service's other addresses do not
 * disturb the number.
 */
const fetches = async () => (await service.mediaRequests()).filter((r) => r.path === FILE);

/** The reports of `id` from now on, until one matches `until` (by default the download's end). */
function reports(
  id: number,
  until: (p: DownloadProgress) => boolean = (p) => p.state !== 'running',
): Promise<DownloadProgress[]> {
  const seen: DownloadProgress[] = [];
  return new Promise((resolve) => {
    // The subscription is made as soon as reports is called, before anything is awaited. By
    // default the promise resolves on whichever end comes first, failed and cancelled included, so
    // callers must check the last state themselves.
    const stop = downloader().onProgress((p) => {
      if (p.id !== id) return;
      seen.push(p);
      if (until(p)) {
        stop();
        resolve(seen);
      }
    });
  });
}

/** Starts the download and waits until the first 4096 bytes, where the service holds the rest, are in. */
async function heldAt4k(extra: Parameters<typeof service.media.hold>[2] = {}): Promise<number> {
  // The hold must be in place before the download starts, and so must the wait for 4096 bytes.
  // downloadAudio settles while the body is still held; it does not wait for the end, which is why
  // the tests follow progress through reports.
  const held = await service.media.hold(FILE, 4096, extra);
  const reached = reports(ID, (p) => p.received >= 4096);
  await downloader().downloadAudio(listed());
  await reached;
  return held;
}

beforeEach(async () => {
  overrideSettings({ serviceBaseUrl: service.url });
  sink = new MemoryFileSink();
  // A new sink for each test, so a file saved by one test cannot make the next one look already
  // downloaded.
  DioUtil.instance().fileSink = sink;
  await signIn(LIN);
  // The file and its tables are there from the start, as on any run after the first.
  await AudioTbl.selectById(0);
});

// The toast is hidden too, because the cancel test expects none and would otherwise see the one
// left by a failed download.
afterEach(() => {
  AlbumDownloader.forget();
  hideToast();
});

describe('file names', () => {
  // The extension is looked for in the path alone, with query and fragment cut off, and is
  // lowercased: "a.M4A#f" gives ".m4a". A missing or overlong one falls back to ".mp3". Nothing
  // else of the address enters the name, so the escaped "../" has no effect.
  it.each([
    ['an ".mp3" address', 'https://oss.example.com/a/x.mp3', '/audios/501.mp3'],
    ['a query with a "/" in it', 'https://oss.example.com/a/a.mp3?sig=x/y', '/audios/501.mp3'],
    ['no extension', 'https://oss.example.com/a/noext', '/audios/501.mp3'],
    ['a fragment and capitals', 'https://oss.example.com/a/a.M4A#f', '/audios/501.m4a'],
    ['too long an extension', 'https://oss.example.com/a/a.toolongext', '/audios/501.mp3'],
    ['an escaped climb out of the folder', 'https://oss.example.com/a/%2e%2e%2f.mp3', '/audios/501.mp3'],
  ])('%s', (_name, address, expected) => {
    expect(audioFilePath('/audios', 501, address)).toBe(expected);
  });

  it('gives two audios of one title two files', async () => {
    const other = seedAlbumData().audios[1]!;
    // Both waits are set up before either download starts; reports filters by id, so the two
    // transfers do not mix.
    const ended = Promise.all([reports(ID), reports(other.id)]);
    await downloader().downloadAudio(listed({ title: 'Part 1' }));
    await downloader().downloadAudio(
      listed({ id: other.id, title: 'Part 1', filePath: mediaAddress(service.url, other.filePath) }),
    );
    await ended;
    expect([...sink.files.keys()].sort()).toEqual([SAVED_AT, `/audios/${other.id}.wav`].sort());
  });
});

describe('a download', () => {
  it('saves its progress, then the final row, and reports a few times a second at most', async () => {
    // After the hold, the rest comes in 4 kB pieces over about a second.
    const held = await heldAt4k({ trickleBytes: 4096, trickleMs: 20 });
    expect(audiosRows()).toEqual([{ id: ID, filePath: SAVED_AT, received: 4096, fileSize: SIZE }]);
    expect(downloaderRows()).toEqual([{ id: ID, type: 'audio', oper: LIN.id }]);
    expect(await downloader().stateOf(ID)).toEqual({ id: ID, received: 4096, total: SIZE, state: 'running' });

    const times: number[] = [];
    // Listens only from the hold onwards and only to running reports, so the gap between the last
    // of them and the done report is not measured.
    const stop = downloader().onProgress((p) => p.state === 'running' && times.push(Date.now()));
    const ended = reports(ID);
    await service.release(held);
    expect((await ended).at(-1)).toEqual({ id: ID, received: SIZE, total: SIZE, state: 'done' });
    stop();

    expect(audiosRows()).toEqual([{ id: ID, filePath: SAVED_AT, received: SIZE, fileSize: SIZE }]);
    expect(sink.files.get(SAVED_AT)?.byteLength).toBe(SIZE);
    expect(await downloader().stateOf(ID)).toMatchObject({ state: 'done' });
    // Without at least two reports the spacing check below would pass with nothing to compare.
    expect(times.length).toBeGreaterThan(1);
    // slice(1) shifts the index by one, so times[i] is the report before t: times of 0, 210 and
    // 430 give gaps of 210 and 220.
    times.slice(1).forEach((t, i) => expect(t - times[i]!).toBeGreaterThanOrEqual(200));
  });

  it('without a length header: the size unknown while it runs, the bytes written at the end', async () => {
    const held = await heldAt4k({ noLength: true });
    // An unknown size is null in the row but -1 in the progress state; at the end both take the
    // number of bytes written.
    expect(audiosRows()).toEqual([{ id: ID, filePath: SAVED_AT, received: 4096, fileSize: null }]);
    expect(await downloader().stateOf(ID)).toEqual({ id: ID, received: 4096, total: -1, state: 'running' });

    const ended = reports(ID);
    await service.release(held);
    expect((await ended).at(-1)).toEqual({ id: ID, received: SIZE, total: SIZE, state: 'done' });
    expect(audiosRows()).toEqual([{ id: ID, filePath: SAVED_AT, received: SIZE, fileSize: SIZE }]);
  });

  it('joins a second call for the audio under way: one fetch, one file', async () => {
    const held = await heldAt4k();
    await downloader().downloadAudio(listed());
    const ended = reports(ID);
    await service.release(held);
    await ended;
    expect(await fetches()).toHaveLength(1);
    expect(audiosRows()).toEqual([{ id: ID, filePath: SAVED_AT, received: SIZE, fileSize: SIZE }]);
  });

  it("fetches nothing for an audio done for another customer: only this customer's row is new", async () => {
    await signIn(MEI);
    const ended = reports(ID);
    await downloader().downloadAudio(listed());
    await ended;
    // The second customer's call needs no wait for reports: the file and its finished row exist,
    // so the new downloader row is there once the call returns.
    await signIn(LIN);

    await downloader().downloadAudio(listed());

    expect(await fetches()).toHaveLength(1);
    expect(downloaderRows()).toEqual([
      { id: ID, type: 'audio', oper: LIN.id },
      { id: ID, type: 'audio', oper: MEI.id },
    ]);
    expect(await downloader().stateOf(ID)).toMatchObject({ state: 'done' });
  });

  it('fetches again when the done row has lost its file', async () => {
    const first = reports(ID);
    await downloader().downloadAudio(listed());
    await first;
    // Only the file goes, the finished row stays. The state therefore has to depend on both, and a
    // complete row without its file reads stale.
    sink.files.clear();
    expect(await downloader().stateOf(ID)).toMatchObject({ state: 'stale' });

    const again = reports(ID);
    await downloader().downloadAudio(listed());
    expect((await again).at(-1)?.state).toBe('done');
    expect(await fetches()).toHaveLength(2);
    expect(sink.files.get(SAVED_AT)?.byteLength).toBe(SIZE);
  });
});

describe('refusals', () => {
  it.each([
    ['no integer id', { id: 1.5 }, DownloadRefusedError],
    ['no id', { id: null }, DownloadRefusedError],
    ['no title', { title: '' }, DownloadRefusedError],
    ['no file address', { filePath: null }, DownloadRefusedError],
  ])('an audio with %s writes and fetches nothing', async (_name, overrides, error) => {
    // A refusal rejects the call itself, unlike a broken transfer, where the call resolves and the
    // failure arrives as a report.
    await expect(downloader().downloadAudio(listed(overrides))).rejects.toBeInstanceOf(error);
    expect([audiosRows(), downloaderRows(), await fetches()]).toEqual([[], [], []]);
  });

  it('fails signed out, fetching nothing, and a later call starts afresh', async () => {
    await signOut();
    await expect(downloader().downloadAudio(listed())).rejects.toBeInstanceOf(NotSignedInError);
    expect(await fetches()).toEqual([]);

    // The rejected call must not leave the audio marked as under way, or this one would join a
    // download that never runs.
    await signIn(LIN);
    const ended = reports(ID);
    await downloader().downloadAudio(listed());
    expect((await ended).at(-1)?.state).toBe('done');
  });
});

describe('a download that does not end', () => {
  it.each([
    ['the connection dropped after 4 kB', () => service.media.dropAfter(FILE, 4096)],
    ['a 404', () => service.media.refuse(FILE, 404)],
  ])('%s: no file, no rows, the toast; a new call downloads again', async (_name, script) => {
    // The scripted fault hits one request only, which is why the second download below succeeds
    // without lifting it.
    await script();
    const ended = reports(ID);
    await downloader().downloadAudio(listed());
    expect((await ended).at(-1)?.state).toBe('failed');
    expect([sink.files.size, audiosRows(), downloaderRows()]).toEqual([0, [], []]);
    expect(currentToast()?.text).toBe(NOT_FOUND);
    // The rows are already gone here, so the failed state cannot come from the database.
    expect(await downloader().stateOf(ID)).toMatchObject({ state: 'failed' });

    const again = reports(ID);
    await downloader().downloadAudio(listed());
    expect((await again).at(-1)?.state).toBe('done');
    expect(audiosRows()).toEqual([{ id: ID, filePath: SAVED_AT, received: SIZE, fileSize: SIZE }]);
  });

  it('a cancel: the same, without a word', async () => {
    await heldAt4k();
    const ended = reports(ID);
    await downloader().cancel(ID);
    expect((await ended).at(-1)?.state).toBe('cancelled');
    expect([sink.files.size, audiosRows(), downloaderRows()]).toEqual([0, [], []]);
    expect(currentToast()).toBeNull();
  });
});

describe('a restart in the middle of a download', () => {
  /** The app dies with the download held at 4 kB, and starts again: its database and downloader are new. */
  async function restartedMidDownload(): Promise<void> {
    const held = await heldAt4k();
    // The downloader is dropped before the database restarts and the held bytes are let go last.
    // The row must still read 4096 afterwards: the old transfer may not write into the new run.
    AlbumDownloader.forget();
    await restartApp();
    await service.release(held);
    expect(audiosRows()).toEqual([{ id: ID, filePath: SAVED_AT, received: 4096, fileSize: SIZE }]);
    expect(await downloader().stateOf(ID)).toMatchObject({ state: 'stale' });
  }

  it('starts it again from zero and finishes it', async () => {
    await restartedMidDownload();
    const ended = reports(ID);
    await downloader().resumeStale();
    expect((await ended).at(-1)).toEqual({ id: ID, received: SIZE, total: SIZE, state: 'done' });
    // The first fetch is the one interrupted by the restart; the second carries no range header,
    // so it asks for the whole file.
    const [, again] = await fetches();
    expect(again?.headers.range).toBeUndefined();
    expect(audiosRows()).toEqual([{ id: ID, filePath: SAVED_AT, received: SIZE, fileSize: SIZE }]);
    expect(downloaderRows()).toEqual([{ id: ID, type: 'audio', oper: LIN.id }]);
  });

  it('is started again by the start-up chores of a signed-in run', async () => {
    await restartedMidDownload();
    const ended = reports(ID);
    try {
      await runStartupChores();
      expect((await ended).at(-1)?.state).toBe('done');
    } finally {
      // Cleared even when an expectation throws, so the chores' state does not reach later tests.
      forgetStartupChores();
    }
  });

  it.each([
    ['refused', { status: 404, body: { success: false, errorCode: 404, errorMsg: '音频不存在' } }],
    ['given without a file address', { status: 200, body: { success: true, data: { id: ID, title: 'x' } } }],
  ])('the address %s: the rows go', async (_name, reply) => {
    await restartedMidDownload();
    await service.script({ method: 'GET', path: `customers/album/audio/${ID}`, ...reply });
    await downloader().resumeStale();
    // The single fetch is the one from before the restart. With no usable address, nothing more is
    // fetched and both rows are removed.
    expect([audiosRows(), downloaderRows(), await fetches()]).toEqual([[], [], [expect.anything()]]);
  });

  it("leaves another customer's stale download alone", async () => {
    await restartedMidDownload();
    // Stale downloads are resumed for the signed-in customer only, and this row belongs to the
    // other one.
    await signIn(MEI);
    await downloader().resumeStale();
    expect(await fetches()).toHaveLength(1);
    expect(audiosRows()).toEqual([{ id: ID, filePath: SAVED_AT, received: 4096, fileSize: SIZE }]);
  });
});
