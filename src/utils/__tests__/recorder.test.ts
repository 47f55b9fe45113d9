/*
 * Runs the voice recorder on fake audio hardware and inspects the WAV bytes, state and log lines
 * it leaves behind. `elapse` sets how long a recording runs, and durations are then compared to
 * the millisecond. The fixture keeps its sessions in order and its files by path, so a test can
 * still look at an earlier recording after a later one has started.
 */
import { AlbumPlayer } from '#/utils/album_player';
import { Recorder } from '#/utils/recorder';
import { readWavHeader } from '#/utils/recorder_service';

import { elapse, useAudioStandIns } from '../__fixtures__/audio_fixture';

/**
 * Tests index sessions from 0 and expect exactly one after a single recording, so they rely on the
 * session list being empty when each begins.
 */
const standIns = useAudioStandIns();

let logged: string[];
beforeEach(() => {
  logged = [];
  // Arguments are joined with spaces, so an expected line matches whether it was logged as one
  // string or as several values.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
});

/**
 * Makes one complete recording on the shared instance. The path is read after `stop`, and its `!`
 * holds only while the microphone permission is granted.
 */
async function record(ms: number): Promise<{ path: string; duration: number }> {
  const recorder = Recorder.instance;
  await recorder.start();
  await elapse(ms);
  await recorder.stop();
  return { path: recorder.path!, duration: recorder.recording.duration };
}

describe('the recorder', () => {
  it('records a real 16 kHz WAV file in the temporary directory, as long as the recording ran', async () => {
    const recorder = new Recorder();
    expect(recorder.path).toBeUndefined();
    expect(recorder.isRecording).toBe(false);

    await recorder.start();
    expect(recorder.isRecording).toBe(true);
    expect(recorder.recording.status).toBe('recording');
    expect(logged).toContain(`starter: ${recorder.path}`);
    await elapse(2500);
    await recorder.stop();

    expect(recorder.isRecording).toBe(false);
    expect(recorder.recording).toMatchObject({ status: 'stopped', duration: 2500 });
    expect(recorder.path).toMatch(/^\/tmp\/sound_[0-9a-f-]{36}\.wav$/);
    // Reads the duration from the file's own header, independently of `recorder.recording`: 2500
    // ms at 16000 mono samples a second is 40000 samples, or 80000 bytes of 16-bit audio.
    const wav = standIns.recorder.files.get(recorder.path!)!;
    expect(readWavHeader(wav)).toEqual({
      sampleRate: 16000,
      channels: 1,
      bitsPerSample: 16,
      durationMs: 2500,
    });
    // An object built with `new` and the static accessor must share one state, otherwise two
    // callers could each believe nothing is recording.
    expect(Recorder._getInstance()).toBe(recorder);
  });

  it('gives each recording a file of its own, so the previous one survives for its upload', async () => {
    const first = await record(1200);
    const second = await record(3000);

    expect(second.path).not.toBe(first.path);
    expect(readWavHeader(standIns.recorder.files.get(first.path)!).durationMs).toBe(1200);
    expect(readWavHeader(standIns.recorder.files.get(second.path)!).durationMs).toBe(3000);
  });

  it('stops a running recording before it starts the next one', async () => {
    const recorder = Recorder.instance;
    await recorder.start();
    // Taken before the second `start`, because this session's own counter shows that `start`
    // itself issued the stop.
    const running = standIns.recorder.sessions[0]!;
    await elapse(800);

    await recorder.start();

    expect(running.stops).toBe(1);
    expect(readWavHeader(standIns.recorder.files.get(running.path)!).durationMs).toBe(800);
    expect(recorder.isRecording).toBe(true);
    expect(recorder.path).toBe(standIns.recorder.sessions[1]!.path);
  });

  it('pauses the album player before it records', async () => {
    const pause = jest.spyOn(AlbumPlayer.instance, 'pause');

    await Recorder.instance.start();

    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('records nothing without the microphone permission and keeps the last recording', async () => {
    const earlier = await record(1000);
    standIns.recorder.permission = false;

    await Recorder.instance.start();

    expect(logged).toContain('no permission!');
    expect(Recorder.instance.isRecording).toBe(false);
    expect(Recorder.instance.recording).toMatchObject({ path: earlier.path, status: 'stopped' });
    // The single session is the earlier recording; the refused start opened none.
    expect(standIns.recorder.sessions).toHaveLength(1);
  });

  it('refused before any recording: nothing prepared, stop does nothing', async () => {
    standIns.recorder.permission = false;
    const recorder = Recorder.instance;

    await recorder.start();
    await recorder.stop();

    expect(recorder.recording.status).toBe('unset');
    expect(recorder.path).toBeUndefined();
  });

  it.each([
    ['prepare', 'unset'],
    ['start', 'initialized'],
  ] as const)(
    'a failing %s is printed, never thrown, and leaves no recording running',
    async (step, status) => {
      // The final status shows how far `start` got: a failing prepare leaves `unset`, while a
      // failing start comes after a successful prepare and leaves `initialized`.
      standIns.recorder.failNext(step, new Error(`${step} failed`));
      const recorder = Recorder.instance;

      // Since `start` resolves even on failure, a caller has to look at `isRecording` to learn the
      // outcome.
      await expect(recorder.start()).resolves.toBeUndefined();

      expect(recorder.isRecording).toBe(false);
      expect(logged.join('\n')).toContain(`${step} failed`);
      expect(recorder.recording.status).toBe(status);
    },
  );

  it('stop after stop asks the service again and keeps its answer; a failing stop reaches the caller', async () => {
    const first = await record(500);
    const recorder = Recorder.instance;

    await recorder.stop();
    expect(standIns.recorder.sessions[0]!.stops).toBe(2);
    expect(recorder.recording).toMatchObject({ path: first.path, duration: 500, status: 'stopped' });

    standIns.recorder.failNext('stop', new Error('device gone'));
    await expect(recorder.stop()).rejects.toThrow('device gone');
  });
});
