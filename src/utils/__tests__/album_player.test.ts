import { AlbumAudioDTO } from '#/models/album_dto';
import { AlbumPlayer } from '#/utils/album_player';
import { AlbumStatusData, AudioStatusData, trackOf } from '#/utils/album_status';
import { AudioPlayers } from '#/utils/audio_players';
import { PlayerCacheTbl } from '#/utils/db/player_cache_tbl';

import { elapse, settle, useAudioStandIns } from '../__fixtures__/audio_fixture';

const standIns = useAudioStandIns();

const url = (id: number) => `https://media.example.com/albums/${id}.wav`;

/**
 * Durations in a record are in milliseconds, while the device speaks in seconds. Fields given by a
 * test win over the defaults, so a null file path can be tried.
 */
function audio(id: number, fields: Record<string, unknown> = {}): AlbumAudioDTO {
  return AlbumAudioDTO.fromJson({
    id,
    albumId: 7,
    title: `Lecture ${id}`,
    filePath: url(id),
    image: 'https://media.example.com/covers/7.png',
    albumTitle: 'Campus talks',
    duration: 10_000,
    ...fields,
  });
}

interface Seen {
  album: AlbumStatusData[];
  audio: AudioStatusData[];
  playing: boolean[];
  errors: string[];
}

/** A started album player and everything its streams emit from now on. */
async function started(): Promise<{ player: AlbumPlayer; seen: Seen }> {
  const player = AlbumPlayer.instance;
  // The streams are listened to only once the player is ready, and the command list is emptied
  // afterwards, so start-up traffic counts in no test.
  await player.ready;
  const seen: Seen = { album: [], audio: [], playing: [], errors: [] };
  player.onAlbumStatusChanged.listen((s) => seen.album.push(s));
  player.onAudioStatusChanged.listen((s) => seen.audio.push(s));
  player.onPlayerStatusChanged.listen((p) => seen.playing.push(p));
  player.onPlayerError.listen((e) => seen.errors.push(e));
  standIns.playlist.calls.length = 0;
  return { player, seen };
}

async function playing(ids: number[], audioId: number) {
  const ctx = await started();
  ctx.player.setPlaylist(ids.map((id) => audio(id)));
  await ctx.player.play({ audioId });
  await settle();
  // Clears the commands and the playing flags but not the album and audio events; a test that
  // counts those empties the list itself.
  standIns.playlist.calls.length = 0;
  ctx.seen.playing.length = 0;
  return ctx;
}

const storedIds = async () => (await PlayerCacheTbl.selectAll()).map((r) => r.trackId);
const currentId = async () => (await PlayerCacheTbl.selectCurrent())?.trackId ?? null;
/**
 * The device and the queue table hold track ids as text, whereas the player's trackId is a number;
 * hence '32' in one expectation and 32 in another.
 */
const nativeTrack = () => standIns.playlist.current?.trackId;

describe('the pending playlist', () => {
  it('reaches neither the device nor the queue table before play, which loads, stores and plays it', async () => {
    const { player, seen } = await started();
    player.setPlaylist([audio(31), audio(32), audio(33)]);
    await settle();

    expect(standIns.playlist.calls).toEqual([]);
    expect(await storedIds()).toEqual([]);
    // The refresh flag is what marks the list as pending. It is set with the playlist and falls
    // once play has loaded it.
    expect(player.refresh).toBe(true);

    await player.play({ audioId: 32 });
    await settle();

    // The old queue is paused before it is replaced, and the asked track is started only after the
    // new items are in.
    expect(standIns.playlist.calls).toEqual(['pause', 'replaceAllItems 3', 'playTrack 32']);
    expect(await storedIds()).toEqual(['31', '32', '33']);
    expect(await currentId()).toBe('32');
    expect(player.refresh).toBe(false);
    expect(nativeTrack()).toBe('32');
    expect(seen.playing).toEqual([true]);
    expect(seen.album.map((s) => [s.currentItem?.trackId, s.currentItem?.albumId])).toEqual([['32', 7]]);
  });

  it('makes each record a track as the device receives it; no file path gives an empty address', async () => {
    const player = AlbumPlayer.instance;

    player.setPlaylist([audio(31), audio(32, { filePath: null })]);

    // A record without a file path still becomes a track, so positions in the queue keep matching
    // positions in the list.
    expect(player.playlist!.map((t) => t.toJson())).toEqual([
      {
        trackId: '31',
        isStream: false,
        album: 'Campus talks',
        albumArt: 'https://media.example.com/covers/7.png',
        artist: 'QuorvanePTE',
        assetUrl: url(31),
        title: 'Lecture 31',
        albumId: 7,
      },
      expect.objectContaining({ trackId: '32', assetUrl: '' }),
    ]);
  });

  it('play without an id loads the list, marks no row current and starts the first item', async () => {
    const { player } = await started();
    player.setPlaylist([audio(31), audio(32)]);

    await player.play();
    await settle();

    // With no id the device gets a plain play instead of playTrack and picks the first item
    // itself.
    expect(standIns.playlist.calls).toEqual(['pause', 'replaceAllItems 2', 'play']);
    expect(nativeTrack()).toBe('31');
    // The device's first report then marks what it plays.
    expect(await currentId()).toBe('31');
  });

  it('plays the asked track of a new list even when it was the current track of the old one', async () => {
    const { player } = await playing([31, 32], 32);
    expect(player.trackId).toBe(32);

    // Track 32 is in both lists and already current. The pending list must win over the shortcut
    // that merely resumes the current track, or the device would keep the old queue.
    player.setPlaylist([audio(40), audio(32), audio(41)]);
    await player.play({ audioId: 32 });
    await settle();

    expect(standIns.playlist.calls).toEqual(['pause', 'replaceAllItems 3', 'playTrack 32']);
    expect(nativeTrack()).toBe('32');
    expect(await currentId()).toBe('32');
  });

  it('changeRefresh false keeps the loaded items; true loads the pending list', async () => {
    const { player } = await playing([31, 32], 31);
    player.setPlaylist([audio(50)]);

    // Lowering the flag does not discard the pending list: it is skipped by the next play and
    // still there to load once the flag is raised again.
    await player.changeRefresh({ refresh: false });
    await player.play({ audioId: 32 });
    expect(standIns.playlist.calls).toEqual(['playTrack 32']);

    await player.changeRefresh({ refresh: true });
    await player.play({ audioId: 50 });
    // slice(1) leaves out the 'playTrack 32' sent by the earlier play.
    expect(standIns.playlist.calls.slice(1)).toEqual(['pause', 'replaceAllItems 1', 'playTrack 50']);
  });
});

describe('play, pause and skip', () => {
  it('play without an id and nothing pending only resumes and tells it plays', async () => {
    const { player, seen } = await playing([31, 32], 31);
    await player.pause();
    // Forgets the pause command, so the list shows only what the resume sends.
    standIns.playlist.calls.length = 0;

    await player.play();

    expect(standIns.playlist.calls).toEqual(['play']);
    expect(seen.playing).toEqual([false, true]);
  });

  it('play with the id of the current track resumes it where it stood', async () => {
    const { player } = await playing([31, 32], 32);
    await elapse(4000);
    await player.pause();
    standIns.playlist.calls.length = 0;

    await player.play({ audioId: 32 });

    // Sending playTrack here could start the track over; a plain play keeps the position, 4
    // seconds after 4000 ms of playing.
    expect(standIns.playlist.calls).toEqual(['play']);
    expect(standIns.playlist.engine.position).toBeCloseTo(4, 5);
  });

  it('advances the position while playing and holds it while paused', async () => {
    const { player, seen } = await playing([31], 31);
    await elapse(3000);
    await player.pause();
    await settle();
    const held = seen.audio.at(-1)!;
    await elapse(3000);

    expect(held).toMatchObject({ trackId: '31', status: 'paused', currentPosition: 3000, duration: 10_000 });
    // Compares by identity: the last event is still the same object, so no status at all arrived
    // during the 3000 ms of pause.
    expect(seen.audio.at(-1)).toBe(held);
    expect(player.isPaused).toBe(true);
    expect(player.trackId).toBe(31);
  });

  it('pause while not playing sends nothing to the device and still tells it stopped', async () => {
    const { player, seen } = await started();

    await player.pause();

    expect(standIns.playlist.calls).toEqual([]);
    // Listeners are told even though the device was not, so a button that shows playing falls back
    // in any case.
    expect(seen.playing).toEqual([false]);
  });

  it('pauses the playing named players but not itself', async () => {
    const question = AudioPlayers.of('question-audio-player');
    const teacher = AudioPlayers.of('teacher-audio-player');
    await teacher.playOrPause('https://media.example.com/t.wav');
    await question.playOrPause('https://media.example.com/q.wav');
    const { player } = await playing([31], 31);

    expect([question.state, teacher.state]).toEqual(['paused', 'paused']);
    expect(player.isPlaying).toBe(true);

    // Resumed through the inner player, so that a named player is playing again when playCurrent
    // is called; that road has to pause it as well.
    await question.player.resume();
    await player.playCurrent();
    expect(question.state).toBe('paused');
    expect(player.isPlaying).toBe(true);
  });

  // The mark is 3 seconds, inclusive. At 2900 ms the position is read and one skip back follows
  // after 300 ms. At 3000 ms a first skip goes out at once and only returns to the start of track
  // 32, so the delayed second one is needed to reach 31.
  it.each([
    ['2.9 s in: one skip back, 300 ms later, to the track before', 2900, ['currentPosition'], '31'],
    [
      '3.0 s in: back to the start at once, then to the track before',
      3000,
      ['currentPosition', 'skipBack'],
      '31',
    ],
  ])('playPrev %s', async (_name, positionMs, atOnce, endsOn) => {
    const { player } = await playing([31, 32], 32);
    // Paused, so the position stays below or at the mark while the skip waits.
    await player.pause();
    // Done before the commands are cleared, so the seek does not show up in the expected list.
    await player.seek(positionMs);
    standIns.playlist.calls.length = 0;

    const done = player.playPrev();
    // Stopping at 299 ms and then adding one pins the delay: the last skip may not go out any
    // earlier.
    await elapse(299);
    expect(standIns.playlist.calls).toEqual(atOnce);
    await elapse(1);
    await done;

    expect(standIns.playlist.calls).toEqual([...atOnce, 'skipBack']);
    expect(nativeTrack()).toBe(endsOn);
  });

  it('seeks in seconds and skips forward, looping the whole list', async () => {
    const { player, seen } = await playing([31, 32], 32);

    await player.seek(1500);
    await player.playNext();
    await settle();

    // The player takes milliseconds and the device seconds, so 1500 becomes 1.5. Track 32 is the
    // last of two, so skipping forward wraps round to 31.
    expect(standIns.playlist.calls).toEqual(['seekTo 1.5', 'skipForward']);
    expect(nativeTrack()).toBe('31');
    expect(seen.album.at(-1)?.currentItem?.trackId).toBe('31');
    expect(await currentId()).toBe('31');
  });

  it('a rejected command ends the operation quietly', async () => {
    const { player, seen } = await started();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    player.setPlaylist([audio(31)]);
    // The failure strikes while the queue is being loaded. Nothing may be stored or announced
    // after that, and the refresh flag stays up so that the next play loads the list again.
    standIns.playlist.failNext('replaceAllItems', new Error('queue refused'));

    await expect(player.play({ audioId: 31 })).resolves.toBeUndefined();

    expect(seen.playing).toEqual([]);
    expect(await storedIds()).toEqual([]);
    expect(player.refresh).toBe(true);
  });
});

describe('status events', () => {
  // Only the inner value differs between these events; the envelope around it is the same, with no
  // track id of its own.
  const emit = (value: Record<string, unknown> | null) =>
    standIns.playlist.emitRaw({ trackId: null, type: 'test', value });

  it('drops a repeated current item and takes the album id from the queue row', async () => {
    const { seen } = await playing([31, 32], 31);
    seen.album.length = 0;
    // The device's item carries no album id, so the 7 expected below can only come from the stored
    // queue row.
    const item = { trackId: '32', title: 'Lecture 32' };

    emit({ currentItem: item, currentIndex: 1, isAtEnd: 1, hasNext: 0 });
    emit({ currentItem: item, currentIndex: 1 });
    await settle();

    // Two reports of the same current item give one event, built from the first, with the device's
    // 1 and 0 read as true and false.
    expect(seen.album).toHaveLength(1);
    expect(seen.album[0]).toMatchObject({ currentIndex: 1, isAtEnd: true, hasNext: false });
    expect(seen.album[0]!.currentItem).toMatchObject({ trackId: '32', albumId: 7 });
    expect(await currentId()).toBe('32');
  });

  it('a current item without a queue row moves trackId but tells nothing', async () => {
    const { player, seen } = await playing([31], 31);
    seen.album.length = 0;

    emit({ currentItem: { trackId: '99' } });
    await settle();

    // The player follows the device even to a track it has no row for; only the announcement
    // depends on the row.
    expect(player.trackId).toBe(99);
    expect(seen.album).toEqual([]);
  });

  it('passes track statuses on in ms and error codes as text; an empty event is nothing', async () => {
    const { player, seen } = await started();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    emit(null);
    emit({ trackId: '12', status: 'playing', currentPosition: 12.3456, duration: 61 });
    emit({ code: 404, message: 'not found' });
    await settle();

    expect(player.trackId).toBe(12);
    // 12.3456 s is 12345.6 ms and is cut to 12345, not rounded. The error event adds nothing here;
    // its code comes out on the error stream as text.
    expect(seen.audio.map((s) => [s.currentPosition, s.duration, s.status])).toEqual([
      [12345, 61000, 'playing'],
    ]);
    expect(seen.errors).toEqual(['404']);
    expect(seen.album).toEqual([]);
  });
});

describe('status records', () => {
  // Fractions of a millisecond are dropped: 3.0005 s is 3000.5 ms and gives 3000.
  it.each([
    ['seconds become whole ms', { trackId: '3', currentPosition: 12.3456, duration: 3.0005 }, [12345, 3000]],
    ['absent times are 0', { trackId: '3' }, [0, 0]],
  ])('AudioStatusData: %s', (_name, json, [position, duration]) => {
    expect(AudioStatusData.fromJson(json)).toMatchObject({ currentPosition: position, duration });
  });

  // An absent flag reads null and not false, so a listener can tell "not reported" from "no".
  it.each([
    ['1 reads true', 1, true],
    ['0 reads false', 0, false],
    ['a boolean stays', false, false],
    ['absent stays absent', undefined, null],
  ])('AlbumStatusData flag: %s', (_name, value, read) => {
    expect(AlbumStatusData.fromJson({ isAtEnd: value }).isAtEnd).toBe(read);
  });

  // Values of the wrong kind throw instead of being converted; for a flag, 1, 0 and booleans are
  // accepted, but 2 is not.
  it.each([
    ['a track id that is a number', () => AudioStatusData.fromJson({ trackId: 3 })],
    ['a flag that is text', () => AlbumStatusData.fromJson({ hasNext: 'yes' })],
    ['a flag that is another number', () => AlbumStatusData.fromJson({ hasNext: 2 })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // Stricter than the album flags above: here a boolean true does not count and reads false.
  it('isStream is true only for the number 1', () => {
    expect([1, true, 0].map((v) => AudioStatusData.fromJson({ isStream: v }).isStream)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('the first statuses of an audio come from its record', () => {
    const record = audio(5, { filePath: null });

    // The record's duration is in milliseconds already and is taken over unchanged; the conversion
    // from seconds applies to device reports only.
    expect(AudioStatusData.init(record)).toMatchObject({
      trackId: '5',
      isStream: false,
      currentIndex: 0,
      status: 'stopped',
      currentPosition: 0,
      duration: 10_000,
    });
    const album = AlbumStatusData.init(record);
    expect(album.currentItem).toMatchObject({
      trackId: '5',
      assetUrl: null,
      albumId: 7,
      artist: 'QuorvanePTE',
    });
    expect(album.currentIndex).toBeNull();
  });
});

describe('restoring after a restart', () => {
  it('an empty queue and no playlist: nothing is told and nothing loaded', async () => {
    const { player, seen } = await started();

    await player.initCurrent();

    expect(seen.album).toEqual([]);
    expect(standIns.playlist.calls).toEqual([]);
    expect(player.playlist).toBeNull();
  });

  it('with rows but none current it announces the first row, loaded paused', async () => {
    // Rows saved this way have none marked current, which is what makes the player fall back on
    // the first one.
    await PlayerCacheTbl.saveAll([31, 32].map((id) => trackOf(audio(id), url(id))));
    const { player, seen } = await started();

    await player.initCurrent();
    await settle();

    // Restoring empties and refills the device's queue and then pauses it, so the track is ready
    // but no sound starts by itself.
    expect(standIns.playlist.calls).toEqual(['removeAllItems', 'appendItems 2', 'pause']);
    expect(seen.album.map((s) => s.currentItem?.trackId)).toEqual(['31']);
    expect(player.trackId).toBe(31);
    expect(player.isPlaying).toBe(false);
  });

  it('restores the current track, and the first play starts that track', async () => {
    await playing([31, 32, 33], 32);
    await elapse(2000);

    // The restart hands back a new player, so the listeners of the old one are of no use and the
    // test subscribes again.
    const player = await standIns.restart();
    const seen: string[] = [];
    player.onAlbumStatusChanged.listen((s) => seen.push(s.currentItem!.trackId!));
    await player.initCurrent();
    await settle();

    expect(seen).toEqual(['32']);
    expect(player.trackId).toBe(32);
    expect(player.playlist!.map((t) => [t.trackId, t.isStream])).toEqual([
      ['31', false],
      ['32', false],
      ['33', false],
    ]);

    // The restored track is already the player's current one, yet this play has to start it on the
    // device.
    await player.play({ audioId: 32 });
    await elapse(1500);

    expect(nativeTrack()).toBe('32');
    // Counted from zero: the 2 seconds played before the restart are not carried over.
    expect(standIns.playlist.engine.position).toBeCloseTo(1.5, 5);
    expect(await currentId()).toBe('32');
  });

  it('with a playlist already set it announces again without touching the device', async () => {
    const { player, seen } = await playing([31, 32], 32);
    seen.album.length = 0;

    await player.initCurrent();

    // The device already holds this queue; loading it again would interrupt the track that is
    // playing.
    expect(standIns.playlist.calls).toEqual([]);
    expect(seen.album.map((s) => s.currentItem?.trackId)).toEqual(['32']);
  });
});
