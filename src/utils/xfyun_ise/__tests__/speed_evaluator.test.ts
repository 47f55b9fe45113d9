import { setChannelSide } from '#/bridges/method_channel';
import { StandInIseEngine, XFYUN_ISE_CHANNEL, XfyunIse } from '#/bridges/xfyun_ise';
import { type ChapterResult } from '#/models/chapter_result';
import { fileService } from '#/utils/file_service';
import { encodeWav, setRecorderService, StandInRecorderService } from '#/utils/recorder_service';
import { showErrToast } from '#/utils/toast';

import { SpeedEvaluator, withWaveHeader } from '..';

// Replaces the error toast alone; everything else in the module stays real.
jest.mock('#/utils/toast', () => ({
  ...jest.requireActual('#/utils/toast'),
  showErrToast: jest.fn(),
}));

const ISE_WAV = '/tmp/ise.wav';
let engine: StandInIseEngine;
let recorder: StandInRecorderService;
let evaluator: SpeedEvaluator;

/**
 * At 16000 samples a second one millisecond is 16 samples, so 500 ms gives 8000.
 */
const wavOf = (ms: number) => encodeWav(new Int16Array(16 * ms), 16000);
const le32 = (bytes: Uint8Array, offset: number) =>
  new DataView(bytes.buffer, bytes.byteOffset).getUint32(offset, true);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (showErrToast as jest.Mock).mockClear();
  engine = new StandInIseEngine();
  engine.resultDelayMs = 300;
  setChannelSide(XFYUN_ISE_CHANNEL, engine);
  recorder = new StandInRecorderService();
  setRecorderService(recorder);
  // Without the shutdown the constructor would hand back the previous test's object, with its
  // stream listeners and last result.
  SpeedEvaluator.shutdown();
  evaluator = new SpeedEvaluator();
  // Fixes the path and header rules whatever Platform.OS reports; the iOS test sets its own value.
  evaluator.os = 'android';
  await XfyunIse.init({ appId: 'app' });
  // Drops the calls made by init, so a test sees those of its own starts.
  engine.calls.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Records for `ms` and stops, letting the file waits run. */
async function recordFor(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  // Not awaited yet, since the timers stop() sits on move with the next line. 2500 ms outlasts its
  // longest wait, 21 × 100 ms plus another 100 ms on iOS.
  const stopping = evaluator.stop();
  await jest.advanceTimersByTimeAsync(2500);
  await stopping;
}

describe('the iOS header', () => {
  // For 1000 bytes the RIFF size is 1000 - 8 = 992 and the data size 1000 - 44 = 956. A 20-byte
  // file first grows to 44, which leaves 36 and 0.
  it.each([
    ['1000 bytes', 1000, { length: 1000, riff: 992, data: 956 }],
    ['20 bytes', 20, { length: 44, riff: 36, data: 0 }],
  ])('on a file of %s', (_name, size, expected) => {
    const patched = withWaveHeader(new Uint8Array(size).fill(7));
    expect({ length: patched.length, riff: le32(patched, 4), data: le32(patched, 40) }).toEqual(expected);
    expect(String.fromCharCode(...patched.subarray(0, 4))).toBe('RIFF');
    // Byte 44 is the first one after the header and must keep its old value.
    if (size > 44) expect(patched[44]).toBe(7);
  });

  it('is written on iOS after the recording appears, which is read at its full path', async () => {
    evaluator.os = 'ios';
    await evaluator.start('Hello.', { isLocal: true });
    const params = engine.calls.find((c) => c.method === 'setParameter')!.arg as Record<string, string>;
    expect(params.ise_audio_path).toBe('ise.wav');
    expect(evaluator.audioPath).toBe(ISE_WAV);
    // The engine delivers no file here, so the test decides when it appears.
    engine.fileTiming = 'never';
    const stopping = evaluator.stop();
    // Lets stop() reach its first look for the file, which finds nothing and begins a 100 ms wait.
    await jest.advanceTimersByTimeAsync(0);
    recorder.files.set(ISE_WAV, new Uint8Array(1000));
    // The file is found at 100 ms and the header is written at 200 ms, after the extra iOS wait.
    await jest.advanceTimersByTimeAsync(300);
    await stopping;
    expect(le32(recorder.files.get(ISE_WAV)!, 40)).toBe(956);
  });
});

describe('getDuration', () => {
  // 40000 ms is the limit itself and is accepted at once. 40001 ms is measured again with count 1
  // to 10, and the eleventh reading is returned although it is still over the limit.
  it.each([
    ['40000 ms at the first measurement', 40000, 1],
    ['40001 ms after 11 measurements', 40001, 11],
  ])('gives %s', async (_name, ms, measurements) => {
    await evaluator.start('Hello.', { isLocal: true });
    recorder.files.set(ISE_WAV, wavOf(ms));
    const open = jest.spyOn(fileService(), 'openAudio');
    const measuring = evaluator.getDuration();
    // One measurement sleeps 100 ms before opening the file and 100 ms before reading it.
    await jest.advanceTimersByTimeAsync(11 * 200);
    await expect(measuring).resolves.toBe(ms);
    expect(open).toHaveBeenCalledTimes(measurements);
  });
});

describe('start', () => {
  it('abandons a running evaluation with a cancel, so its result never comes', async () => {
    const results: string[] = [];
    await evaluator.start('First.', { isLocal: true, onResult: () => results.push('first') });
    engine.calls.length = 0;
    await evaluator.start('Second.', { isLocal: true, onResult: () => results.push('second') });
    // The cancel has to come before the new parameters and start, otherwise the first text's
    // result could still arrive.
    expect(engine.methods).toEqual(['isEvaluating', 'cancel', 'setParameter', 'start']);
    await recordFor(1000);
    await jest.advanceTimersByTimeAsync(500);
    expect(results).toEqual(['second']);
  });

  // SpeedEvaluator's own listener accepts whatever result it is handed, so this relies on the
  // bridge withholding one that comes before the engine has confirmed the start.
  it('does not credit a late result of an earlier evaluation to the next one', async () => {
    const results: string[] = [];
    engine.holdNext('start');
    const starting = evaluator.start('Next.', { isLocal: true, onResult: () => results.push('next') });
    // Runs start() through its earlier awaits up to the held engine call.
    await jest.advanceTimersByTimeAsync(0);
    await engine.stray('onResult', engine.resultFor('Earlier.'));
    engine.releaseHeld();
    await expect(starting).resolves.toBe(true);
    expect([results, evaluator.lastResult]).toEqual([[], null]);
  });

  it('toasts a refused microphone, starts nothing and keeps the last result', async () => {
    await evaluator.start('Hello.', { isLocal: true });
    await recordFor(1000);
    await jest.advanceTimersByTimeAsync(500);
    const kept = evaluator.lastResult;
    expect(kept).not.toBeNull();
    recorder.permission = false;
    engine.calls.length = 0;
    await expect(evaluator.start('Again.', { isLocal: true })).resolves.toBe(false);
    expect(showErrToast).toHaveBeenCalledWith('评测失败，请重试！');
    // The permission check comes after the running check but before lastResult is cleared, which
    // is why the old result survives a refusal.
    expect(engine.methods).toEqual(['isEvaluating']);
    expect(evaluator.lastResult).toBe(kept);
  });

  it('asks no permission for stored audio and scores what it is fed', async () => {
    recorder.permission = false;
    const heard: string[] = [];
    await expect(
      evaluator.start('Hello.', { onResult: (r) => heard.push(r.total_score ?? '') }),
    ).resolves.toBe(true);
    recorder.files.set('/tmp/a.wav', wavOf(500));
    const feeding = evaluator.writeLocalAudio('/tmp/a.wav');
    // Covers the 100 ms pause before the audio is written and the engine's 300 ms result delay.
    await jest.advanceTimersByTimeAsync(500);
    await feeding;
    expect(recorder.permissionAsks).toBe(0);
    expect(engine.methods.slice(-2)).toEqual(['writeAudio', 'stop']);
    expect((engine.calls.at(-2)!.arg as { data: Uint8Array }).data).toHaveLength(wavOf(500).length);
    expect(heard).toEqual(['3.800000']);
  });

  // The caught error goes to the console, and the caller learns of it through false alone.
  it('reports an engine failure at start as not started, quietly', async () => {
    engine.failNext('start', new Error('busy'));
    await expect(evaluator.start('Hello.', { isLocal: true })).resolves.toBe(false);
    expect(showErrToast).not.toHaveBeenCalled();
  });
});

describe('stop', () => {
  // The last column is the time stop() should take: 5 ticks are 500 ms, and a missing file costs
  // 21 × 100 = 2100 ms.
  it.each([
    ['does not wait when the file is there', 'now' as const, 0],
    ['waits for a file that comes after 5 ticks', { ticks: 5 }, 500],
    ['gives up after 21 waits', 'never' as const, 2100],
  ])('%s', async (_name, timing, waitedMs) => {
    engine.fileTiming = timing;
    await evaluator.start('Hello.', { isLocal: true });
    await jest.advanceTimersByTimeAsync(1000);
    let done = false;
    const stopping = evaluator.stop().then(() => (done = true));
    // Stops one millisecond short of the expected time, so the next single millisecond proves the
    // exact moment of completion.
    await jest.advanceTimersByTimeAsync(Math.max(0, waitedMs - 1));
    if (waitedMs > 0) expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await stopping;
    expect(done).toBe(true);
    if (timing !== 'never') expect(recorder.files.get(ISE_WAV)).toHaveLength(wavOf(1000).length);
  });
});

describe('results', () => {
  // onResult runs directly in the listener while the stream's delivery is queued as a microtask,
  // which gives this order.
  it('reach the caller before the stream, and set the last result', async () => {
    const order: string[] = [];
    evaluator.actionStream.listen(() => order.push('stream'));
    await evaluator.start('Hello.', { isLocal: true, onResult: () => order.push('caller') });
    await recordFor(1000);
    await jest.advanceTimersByTimeAsync(500);
    expect(order).toEqual(['caller', 'stream']);
    expect(evaluator.lastResult?.total_score).toBe('3.800000');
  });

  it('a new start clears the last result, so an earlier attempt’s is never taken for this one', async () => {
    await evaluator.start('Hello.', { isLocal: true });
    await recordFor(1000);
    await jest.advanceTimersByTimeAsync(500);
    expect(evaluator.lastResult).not.toBeNull();
    await expect(evaluator.start('Again.', { isLocal: true })).resolves.toBe(true);
    expect(evaluator.lastResult).toBeNull();
  });

  it('toasts an engine error without onError and publishes nothing', async () => {
    const published: ChapterResult[] = [];
    evaluator.actionStream.listen((r) => published.push(r));
    // With no onError given, the error goes to errorCb, which shows the toast and touches neither
    // the stream nor lastResult.
    engine.outcomes.push({ error: { code: 11401 } });
    await evaluator.start('Hello.', { isLocal: true });
    await recordFor(1000);
    await jest.advanceTimersByTimeAsync(500);
    expect(showErrToast).toHaveBeenCalledWith('评测失败，请重试！');
    expect([published, evaluator.lastResult]).toEqual([[], null]);
  });

  it('publishes both results of one start, the later one last', async () => {
    const published: string[] = [];
    evaluator.actionStream.listen((r) => published.push(r.total_score ?? ''));
    await evaluator.start('Hello.', { isLocal: true });
    await recordFor(1000);
    await jest.advanceTimersByTimeAsync(500);
    engine.score = 2.5;
    // The listener of the finished evaluation is still in place, so a second result passes through
    // it and overwrites lastResult.
    await engine.stray('onResult', engine.resultFor());
    await jest.advanceTimersByTimeAsync(0);
    expect(published).toEqual(['3.800000', '2.500000']);
    expect(evaluator.lastResult?.total_score).toBe('2.500000');
  });

  it('makes a result from the reference text with pauses, fillers and commas', async () => {
    let result: ChapterResult | undefined;
    await evaluator.start('Well, we must act now.', { isLocal: true, onResult: (r) => (result = r) });
    await recordFor(1000);
    await jest.advanceTimersByTimeAsync(500);
    const words = result!.sentence![0]!.word!;
    // The reference text comes back in lower case without punctuation, with 'sil' at the front and
    // 'fil' where the comma stood.
    expect(words.map((w) => w.content)).toEqual(['sil', 'well', 'fil', 'we', 'must', 'act', 'now']);
    expect(words[1]!.property).toBe('12');
  });
});
