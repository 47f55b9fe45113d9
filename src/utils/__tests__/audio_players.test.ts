import { AlbumAudioDTO } from '#/models/album_dto';
import { AlbumPlayer } from '#/utils/album_player';
import { AudioPlayers } from '#/utils/audio_players';
import { type PlayerState } from '#/utils/audio_service';
import { Recorder } from '#/utils/recorder';

import { elapse, useAudioStandIns } from '../__fixtures__/audio_fixture';

const standIns = useAudioStandIns();

const QUESTION = 'https://media.example.com/q/1.wav';
const OTHER = 'https://media.example.com/q/2.wav';

function named(key: string) {
  const players = AudioPlayers.of(key);
  return { players, service: standIns.audio.player(key) };
}

/** Brings a named player into a state with `QUESTION` loaded. */
async function into(state: PlayerState | 'fresh', key = 'question-audio-player') {
  const { players, service } = named(key);
  // The clip lasts 2000 ms, so the 2200 ms waited for 'completed' run past its end, while
  // 'playing' and 'paused' stop short of it.
  standIns.audio.durations[QUESTION] = 2000;
  if (state === 'fresh') return { players, service };
  await players.playOrPause(QUESTION);
  // Calling again with the address that is playing toggles it to paused.
  if (state === 'paused') await players.playOrPause(QUESTION);
  if (state === 'completed') await elapse(2200);
  if (state === 'stopped') await players.stop();
  // Drops the calls made while setting up, so that a test's expected list holds only what the test
  // itself causes.
  service.calls.length = 0;
  return { players, service };
}

describe('playOrPause', () => {
  // With the held address, the state picks the call: playing pauses, paused resumes, completed or
  // stopped plays afresh without a pause first. With an address not held, the player is paused and
  // then played, even if it was fresh or already paused.
  it.each<[string, PlayerState | 'fresh', string, string[], PlayerState]>([
    ['a fresh player plays the clip', 'fresh', QUESTION, ['pause', `play ${QUESTION}`], 'playing'],
    ['the clip that plays pauses', 'playing', QUESTION, ['pause'], 'paused'],
    ['the paused clip resumes', 'paused', QUESTION, ['resume'], 'playing'],
    ['the completed clip plays again', 'completed', QUESTION, [`play ${QUESTION}`], 'playing'],
    ['the stopped clip plays again', 'stopped', QUESTION, [`play ${QUESTION}`], 'playing'],
    ['another address replaces a playing clip', 'playing', OTHER, ['pause', `play ${OTHER}`], 'playing'],
    ['another address replaces a paused clip', 'paused', OTHER, ['pause', `play ${OTHER}`], 'playing'],
  ])('%s', async (_name, from, url, calls, after) => {
    const { players, service } = await into(from);

    await players.playOrPause(url);

    expect(service.calls).toEqual(calls);
    expect(players.state).toBe(after);
    expect(players.url).toBe(url);
  });

  it('starts a replayed clip from its beginning and a resumed one where it stood', async () => {
    const { players, service } = await into('playing');
    await elapse(1000);
    // Two calls pause and resume the clip at 1000 ms. The 1200 ms that follow outlast the 1000 ms
    // left, so it completes, and the next call must start from 0 rather than from the end.
    await players.playOrPause(QUESTION);
    await players.playOrPause(QUESTION);
    expect(service.positionMs).toBe(1000);

    await elapse(1200);
    expect(players.state).toBe('completed');
    await players.playOrPause(QUESTION);
    expect(service.positionMs).toBe(0);
  });

  it('hands position and flags to the service and no local flag', async () => {
    const { players, service } = await into('fresh');

    await players.playOrPause('/data/answer.wav', { position: 1500, stayAwake: true });

    expect(service.lastPlay).toEqual({ position: 1500, respectSilence: undefined, stayAwake: true });
    // No caller says whether the address is local; a bare file path has to be recognized as such
    // from the address itself.
    expect(service.isLocal).toBe(true);
    expect(service.positionMs).toBe(1500);
  });

  it('does nothing while the recorder records, not even to a playing player', async () => {
    const { players: teacher, service: teacherService } = await into('playing', 'teacher-audio-player');
    const question = named('question-audio-player');
    await Recorder.instance.start();
    expect(Recorder.instance.isRecording).toBe(true);
    // Emptied after the recorder has started, so that only calls caused by the refused
    // `playOrPause` could show up below.
    teacherService.calls.length = 0;
    const albumPause = jest.spyOn(AlbumPlayer.instance, 'pause');

    // The refusal resolves to 0 and must come before any other player is silenced; otherwise the
    // teacher clip or the album would be paused for a clip that never starts.
    expect(await question.players.playOrPause(QUESTION)).toBe(0);

    expect(question.service.calls).toEqual([]);
    expect(teacherService.calls).toEqual([]);
    expect(teacher.state).toBe('playing');
    expect(albumPause).not.toHaveBeenCalled();
  });
});

describe('sound focus between named players', () => {
  it('a clip that starts pauses the playing players of other keys and the album player', async () => {
    const teacher = await into('playing', 'teacher-audio-player');
    const answer = await into('paused', 'answer-item-audio-player');
    // The spy is set after the set-up because each clip started there pauses the album player too,
    // which would push the count beyond one.
    const albumPause = jest.spyOn(AlbumPlayer.instance, 'pause');
    const question = named('question-audio-player');

    await question.players.playOrPause(OTHER);

    expect(teacher.players.state).toBe('paused');
    expect(answer.service.calls).toEqual([]);
    expect(question.players.state).toBe('playing');
    expect(albumPause).toHaveBeenCalledTimes(1);
  });

  it('pauseAll leaves paused and completed players alone and always pauses the album player', async () => {
    const playing = await into('playing', 'teacher-audio-player');
    const paused = await into('paused', 'answer-item-audio-player');
    const completed = await into('completed', 'answer-detail-audio-player');
    const albumPause = jest.spyOn(AlbumPlayer.instance, 'pause');

    AudioPlayers.pauseAll();
    // `pauseAll` is not awaited, so pending work gets a turn before the log is read.
    await elapse(0);

    expect(playing.service.calls).toEqual(['pause']);
    expect([paused.service.calls, completed.service.calls]).toEqual([[], []]);
    expect(completed.players.state).toBe('completed');
    expect(albumPause).toHaveBeenCalledTimes(1);
  });

  it('an empty registry: pauseAll only pauses the album player, stopAll and disposeAll do nothing', async () => {
    const albumPause = jest.spyOn(AlbumPlayer.instance, 'pause');

    AudioPlayers.pauseAll();
    AudioPlayers.stopAll();
    AudioPlayers.disposeAll();

    expect(albumPause).toHaveBeenCalledTimes(1);
    // The bulk calls walk only the keys already registered and must not create a player on the
    // way.
    expect(standIns.audio.players).toEqual([]);
  });

  it('stopAll stops every player whatever its state, and leaves the album player playing', async () => {
    const paused = await into('paused', 'answer-item-audio-player');
    // Started after the paused one on purpose: starting a clip pauses players of other keys, so
    // the reverse order would leave none playing.
    const playing = await into('playing', 'teacher-audio-player');
    const album = AlbumPlayer.instance;
    await album.ready;
    album.setPlaylist([
      AlbumAudioDTO.fromJson({ id: 1, albumId: 2, filePath: 'https://media.example.com/a.wav' }),
    ]);
    await album.play({ audioId: 1 });
    expect(playing.players.state).toBe('paused');
    // Resumes through the service player directly. Going through `playOrPause` would pause the
    // album player, and the test needs both sounding at once.
    await playing.players.player.resume();

    AudioPlayers.stopAll();
    await elapse(0);

    expect([playing.players.state, paused.players.state]).toEqual(['stopped', 'stopped']);
    // Stopping keeps the address, so the control still knows which clip it holds.
    expect(paused.players.url).toBe(QUESTION);
    expect(album.isPlaying).toBe(true);
  });
});

describe('one key, one player', () => {
  it('gives two controls of a key the same player and the same events', async () => {
    const first = new AudioPlayers('teacher-audio-player');
    const second = new AudioPlayers('teacher-audio-player');
    const seen: string[] = [];
    first.addPlayerStateChangedCb((s) => seen.push(`first ${s}`));
    second.addPlayerStateChangedCb((s) => seen.push(`second ${s}`));
    const positions: number[] = [];
    const sub = second.addPositionChangedCb((p) => positions.push(p));

    // The constructor hands back the instance registered for the key, so `new` twice yields one
    // object and one service player, and listeners added through either name sit side by side.
    expect(second).toBe(first);
    await first.playOrPause(QUESTION);
    await elapse(400);
    sub.cancel();
    await elapse(400);

    expect(seen).toEqual(['first playing', 'second playing']);
    // Positions arrive every 200 ms: two within the first 400 ms, and none after `cancel`,
    // although the clip plays on.
    expect(positions).toEqual([200, 400]);
    expect(standIns.audio.players).toHaveLength(1);
  });

  it('reports errors the service meets while playing', async () => {
    const { players, service } = await into('playing');
    const errors: string[] = [];
    players.addPlayerErrorCb((e) => errors.push(e));

    service.reportError('decode failed');

    expect(errors).toEqual(['decode failed']);
    // An error ends the started state, so the control does not go on claiming to play.
    expect(players.isStarted).toBe(false);
  });

  it('setUrl loads a new address once and leaves the held one alone, also when stopped', async () => {
    const { players, service } = await into('fresh');

    await players.setUrl(QUESTION);
    await players.stop();
    // No service call follows, because the address is still held after `stop`; only a different
    // address is loaded.
    await players.setUrl(QUESTION);
    await players.setUrl('file:///cache/a.wav');

    expect(service.calls).toEqual([`setUrl ${QUESTION}`, 'stop', 'setUrl file:///cache/a.wav']);
    expect(service.isLocal).toBe(true);
  });

  it('after dispose the key gets a new service player; a failed release keeps the entry', async () => {
    const { players, service } = await into('playing');

    // If the service fails to release, `dispose` rejects and the registry keeps the entry.
    // Dropping it early would lose the only handle to a live player, and the second `dispose`
    // could not finish the job.
    service.failNext('release', new Error('busy'));
    await expect(players.dispose()).rejects.toThrow('busy');
    expect(AudioPlayers.of('question-audio-player')).toBe(players);

    await players.dispose();
    // Release comes before dispose; the slice looks at the last two calls only, leaving out what
    // was logged before them.
    expect(service.calls.slice(-2)).toEqual(['release', 'dispose']);
    const renewed = AudioPlayers.of('question-audio-player');
    expect(renewed).not.toBe(players);
    expect(renewed.url).toBeUndefined();
    expect(standIns.audio.players).toHaveLength(2);
  });

  it('passes speed and seek to the service', async () => {
    const { players, service } = await into('paused');

    await players.setRate(1.2);
    await players.seek(700);

    // Neither call starts playback, so the paused clip gets a new speed and position and nothing
    // else.
    expect(service.calls).toEqual(['rate 1.2', 'seek 700']);
    expect(service.positionMs).toBe(700);
  });
});
