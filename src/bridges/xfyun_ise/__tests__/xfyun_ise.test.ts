import { readFileSync } from 'fs';
import { join } from 'path';

import { MethodChannel, setChannelSide, StandInChannelSide } from '#/bridges/method_channel';
import { type ChapterResult } from '#/models/chapter_result';
import { SpeedEvaluator } from '#/utils/xfyun_ise';

import { EvaluatorListener, IseParam, StandInIseEngine, XFYUN_ISE_CHANNEL, XfyunIse } from '..';

const reply = readFileSync(join(__dirname, '../../../models/__fixtures__/read_chapter_reply.xml'), 'utf8');
const chapter = (attrs: string) => `<read_chapter ${attrs}><sentence total_score="1"/></read_chapter>`;
/**
 * The only read_chapter stands beside rec_paper, not inside it, so this reply must be answered
 * with an error.
 */
const OUTSIDE = `<xml_result>${chapter('total_score="2"')}<rec_paper><other/></rec_paper></xml_result>`;
/**
 * Two different scores show which paper is read: 4.1 is expected, from the first.
 */
const TWO_PAPERS = `<xml_result><rec_paper>${chapter('total_score="4.1"')}</rec_paper><rec_paper>${chapter('total_score="1.0"')}</rec_paper></xml_result>`;

let engine: StandInIseEngine;
beforeEach(() => {
  engine = new StandInIseEngine();
  setChannelSide(XFYUN_ISE_CHANNEL, engine);
  SpeedEvaluator.shutdown();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('IseParam.toMap', () => {
  const evaluatorParam = async (isLocal: boolean) => {
    await XfyunIse.init({ appId: 'app' });
    const evaluator = new SpeedEvaluator();
    evaluator.os = 'android';
    await evaluator.start('Hello there.', { isLocal });
    // The engine is new for each test, so the first setParameter found belongs to the start just
    // above.
    return engine.calls.find((c) => c.method === 'setParameter')!.arg as Record<string, string>;
  };

  it.each([
    [
      'the microphone',
      true,
      [
        'language',
        'category',
        'speech_timeout',
        'result_level',
        'aue',
        'audio_format',
        'ise_audio_path',
        'sample_rate',
        'text_encoding',
        'vad_bos',
        'vad_eos',
        'audio_source',
        'plev',
      ],
    ],
    [
      'stored audio',
      false,
      [
        'language',
        'category',
        'speech_timeout',
        'result_level',
        'aue',
        'audio_format',
        'sample_rate',
        'text_encoding',
        'vad_bos',
        'vad_eos',
        'audio_source',
        'plev',
      ],
    ],
  ])('sends the evaluator defaults for %s in key order', async (_name, isLocal, keys) => {
    const map = await evaluatorParam(isLocal);
    // An object lists such keys in insertion order, so comparing with an array checks their order
    // too. The two lists differ only in 'ise_audio_path', expected for the microphone alone.
    expect(Object.keys(map)).toEqual(keys);
    expect(map.audio_source).toBe(isLocal ? '1' : '-1');
  });

  it('is empty for a set without values', () => {
    expect(new IseParam().toMap()).toEqual({});
  });
});

describe('native calls after a start', () => {
  const startWith = async (listener: EvaluatorListener) => {
    await XfyunIse.init({ appId: 'app' });
    await XfyunIse.start({ text: 'Climate change.', listener });
  };

  // Each row gives the engine's method and argument, whether the app answers with a value or an
  // error, and the one line the listener should record. Null in the last column means no callback
  // may run. The score 3.874500 keeps its end zeros, which a number would lose when printed.
  it.each<[string, string, unknown, 'value' | 'error', string | null]>([
    ['a good result', 'onResult', reply, 'value', 'result:3.874500'],
    ['a read_chapter outside rec_paper', 'onResult', OUTSIDE, 'error', null],
    ['two rec_paper elements (the first counts)', 'onResult', TWO_PAPERS, 'value', 'result:4.1'],
    ['a result that is not text', 'onResult', 42, 'error', null],
    ['an error map', 'onError', { code: 10114 }, 'value', 'error:{"code":10114}'],
    ['an error that is not a map', 'onError', 'boom', 'error', null],
    ['a volume change', 'onVolumeChanged', 7, 'value', null],
    ['a name of its own', 'onSomething', null, 'value', null],
  ])('%s', async (_name, method, arg, answer, heard) => {
    const seen: string[] = [];
    await startWith(
      new EvaluatorListener({
        onResult: (r: ChapterResult) => seen.push(`result:${r.total_score}`),
        onError: (e) => seen.push(`error:${JSON.stringify(e)}`),
      }),
    );
    const result = await engine.stray(method, arg);
    // A good answer carries the value null; an error must carry a text, whatever its wording.
    expect(result).toHaveProperty(answer, answer === 'value' ? null : expect.any(String));
    expect(seen).toEqual(heard ? [heard] : []);
  });

  it('prints every call before the first start and answers null', async () => {
    // Spying again returns the spy set up before the test, so the output stays silent while its
    // calls can be checked.
    const log = jest.spyOn(console, 'log');
    await XfyunIse.init({ appId: 'app' });
    expect(await engine.stray('onResult', reply)).toMatchObject({ value: null });
    expect(log).toHaveBeenCalledWith('onResult', reply);
    // The identifier is recorded as the bare text 'app', not inside a map.
    expect(engine.calls[0]).toEqual({ method: 'init', arg: 'app' });
  });

  it('answers with an error once the handler is taken away', async () => {
    const side = new StandInChannelSide('test/channel');
    setChannelSide('test/channel', side);
    const channel = new MethodChannel('test/channel');
    channel.setMethodCallHandler(() => 1);
    expect(await side.callApp('ping')).toMatchObject({ value: 1 });
    // The same call was answered with 1 a moment ago, so the error can only come from taking the
    // handler away.
    channel.setMethodCallHandler(null);
    expect(await side.callApp('ping')).toHaveProperty('error', expect.stringContaining('no handler'));
  });

  it('drops results and errors that arrive before the start is answered', async () => {
    const seen: string[] = [];
    await XfyunIse.init({ appId: 'app' });
    // Keeps the start unanswered until `releaseHeld`, which leaves time for calls to come in
    // between.
    engine.holdNext('start');
    const listener = new EvaluatorListener({
      onResult: () => seen.push('result'),
      onError: () => seen.push('error'),
    });
    const starting = XfyunIse.start({ text: 'x', listener });
    // Gives pending promise steps a turn before the engine calls in; the start itself is not
    // awaited yet.
    await Promise.resolve();
    await engine.stray('onResult', reply);
    await engine.stray('onError', {});
    engine.releaseHeld();
    await starting;
    // The same reply is sent again after the start was answered. The single 'result' below is this
    // one, so the earlier result and error left nothing.
    await engine.stray('onResult', reply);
    expect(seen).toEqual(['result']);
  });

  it('fails a start before init, as the engine refuses it', async () => {
    // No `init` here, and the engine from `beforeEach` is new, so the start must be refused.
    await expect(XfyunIse.start({ text: 'x' })).rejects.toThrow('not initialised');
  });

  it.each([
    ['a boolean', true, true],
    ['not a boolean', 'yes', null],
  ])('isEvaluating with %s', async (_name, answer, expected) => {
    engine.answerNext('isEvaluating', answer);
    const outcome = XfyunIse.isEvaluating();
    // Null marks the row that must reject: 'yes' is truthy, yet it has to fail with a TypeError
    // and not pass as true.
    if (expected == null) await expect(outcome).rejects.toThrow(TypeError);
    else await expect(outcome).resolves.toBe(expected);
  });
});
