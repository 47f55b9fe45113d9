import { MethodChannel, setDefaultChannelSide } from '#/bridges/method_channel';
import { type ChapterResult } from '#/models/chapter_result';

import { XFYUN_ISE_CHANNEL } from './contract';
import { createDefaultSide } from './default_side';
import { type EvaluatorListener } from './evaluator_listener';
import { type IseParam } from './ise_param';

setDefaultChannelSide(XFYUN_ISE_CHANNEL, createDefaultSide);

const channel = new MethodChannel(XFYUN_ISE_CHANNEL);

/** The reader of the engine's XML replies, fetched from the first start on: the start-up needs no XML parser. */
let resultReader: Promise<(xml: string) => ChapterResult> | null = null;
const readerOfResults = () =>
  (resultReader ??= import('#/models/chapter_result_xml').then((m) => m.parseRet));

function isMap(value: unknown): value is Record<string, unknown> {
  return (
    value != null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** The app's half of the speech-evaluation channel. It holds no state; the channel keeps the handler. */
export class XfyunIse {
  static readonly instance = new XfyunIse();

  /** Registers the app with the engine, then prints every native call until the first start. */
  static async init({ appId }: { appId: string }): Promise<void> {
    await channel.invokeMethod('init', appId);
    channel.setMethodCallHandler((method, arg) => {
      console.log(method, String(arg));
      return null;
    });
  }

  static async setParameter(param: IseParam): Promise<void> {
    await channel.invokeMethod('setParameter', param.toMap());
  }

  /**
   * Starts an evaluation of `text`. Its handler replaces the last one before "start" goes out, and drops results
   * and errors until "start" is answered: those belong to an evaluation that was abandoned.
   */
  static async start({
    text,
    listener,
  }: {
    text: string;
    listener?: EvaluatorListener | null;
  }): Promise<void> {
    void readerOfResults();
    let started = false;
    channel.setMethodCallHandler(async (method, arg) => {
      if (method === 'onResult' && listener?.onResult) {
        if (typeof arg !== 'string') throw new TypeError('onResult: the result is not text');
        // Whether it belongs to this evaluation is known when it arrives, not once the reader is in.
        const current = started;
        const result = await XfyunIse._parseRet(arg);
        if (current) listener.onResult(result);
      } else if (method === 'onError' && listener?.onError) {
        if (!isMap(arg)) throw new TypeError('onError: the error is not a map');
        if (started) listener.onError(arg);
      }
      return null;
    });
    await channel.invokeMethod('start', { text });
    started = true;
  }

  static async writeAudio(data: Uint8Array): Promise<void> {
    await channel.invokeMethod('writeAudio', { data });
  }

  static async isEvaluating(): Promise<boolean> {
    const answer = await channel.invokeMethod('isEvaluating');
    if (typeof answer !== 'boolean') throw new TypeError(`isEvaluating answered ${String(answer)}`);
    return answer;
  }

  static async stop(): Promise<void> {
    await channel.invokeMethod('stop');
  }

  static async cancel(): Promise<void> {
    await channel.invokeMethod('cancel');
  }

  static async _parseRet(xml: string): Promise<ChapterResult> {
    return (await readerOfResults())(xml);
  }
}
