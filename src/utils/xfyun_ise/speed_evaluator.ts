import { Platform } from 'react-native';

import { EvaluatorListener, IseParam, XfyunIse } from '#/bridges/xfyun_ise';
import { S } from '#/i10n/localization_intl';
import { type ChapterResult } from '#/models/chapter_result';
import { BroadcastStream, type Stream } from '#/utils/broadcast_stream';
import { fileService } from '#/utils/file_service';
import { recorderService } from '#/utils/recorder_service';
import { showErrToast } from '#/utils/toast';

const WAIT_MS = 100;
const FILE_WAITS = 21;
const MAX_DURATION_MS = 40000;
const DURATION_RETRIES = 10;
const HEADER_BYTES = 44;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The error callback of a start that brings none: the user is told to try again. */
export function errorCb(_error?: unknown): void {
  showErrToast(S().evalFail);
}

export interface StartOptions {
  /** True scores the microphone; false scores audio fed afterwards with `writeLocalAudio`/`writeRemoteAudio`. */
  isLocal?: boolean;
  onBeginOfSpeech?: () => void;
  onEndOfSpeech?: () => void;
  onError?: (error: Record<string, unknown>) => void;
  onResult?: (result: ChapterResult) => void;
}

/** A 16 kHz mono 16-bit WAV header for a file of `length` bytes. */
function waveHeader(length: number): Uint8Array {
  const header = new Uint8Array(HEADER_BYTES);
  const view = new DataView(header.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) header[offset + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, length - 8, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 16000, true);
  view.setUint32(28, 32000, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, length - HEADER_BYTES, true);
  return header;
}

/** The file with the header written over its first 44 bytes; a shorter file grows to 44. */
export function withWaveHeader(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(Math.max(bytes.length, HEADER_BYTES));
  out.set(bytes);
  out.set(waveHeader(out.length), 0);
  return out;
}

/**
 * The one way to score speech: a singleton around the engine's bridge. `new SpeedEvaluator()` and
 * `SpeedEvaluator.instance` give the same object.
 */
export class SpeedEvaluator {
  private static _instance: SpeedEvaluator | undefined;

  ise!: XfyunIse;
  /** The recording: `ise.wav` in the temporary directory, once a start has got that far. */
  audioPath: string | undefined;
  listener: EvaluatorListener | undefined;
  iseParam!: IseParam;
  private resultController!: BroadcastStream<ChapterResult>;
  lastResult: ChapterResult | null = null;
  /** The platform, for the iOS path and header rules; tests change it. */
  os: string = Platform.OS;

  constructor() {
    if (SpeedEvaluator._instance) return SpeedEvaluator._instance;
    this.ise = XfyunIse.instance;
    this._init();
    SpeedEvaluator._instance = this;
  }

  static _getInstance(): SpeedEvaluator {
    return new SpeedEvaluator();
  }

  static get instance(): SpeedEvaluator {
    return new SpeedEvaluator();
  }

  /** Forgets the instance, as the end of the process would. For tests. */
  static shutdown(): void {
    SpeedEvaluator._instance = undefined;
  }

  private _init(): void {
    this.resultController = new BroadcastStream<ChapterResult>();
    const p = new IseParam();
    p.language = 'en_us';
    p.category = 'read_chapter';
    p.text_encoding = 'utf-8';
    p.vad_bos = '120000';
    p.vad_eos = '120000';
    p.speech_timeout = '-1';
    p.result_level = 'complete';
    p.aue = 'opus';
    p.audio_format = 'wav';
    p.sample_rate = '16000';
    p.plev = '0';
    this.iseParam = p;
  }

  /** Every result, delivered after the start's own `onResult`; errors never come here. */
  get actionStream(): Stream<ChapterResult> {
    return this.resultController;
  }

  /**
   * Starts an evaluation of `text`; completes true once the engine has started, false when it did not (a refused
   * microphone shows the failure toast; other failures only reach the console). Never fails.
   */
  async start(text: string, options: StartOptions = {}): Promise<boolean> {
    const { isLocal = false, onBeginOfSpeech, onEndOfSpeech, onError, onResult } = options;
    try {
      // An evaluation still running is abandoned, so that it cannot score this one.
      if (await XfyunIse.isEvaluating()) await this.release();
      // Stored audio needs no microphone.
      if (isLocal && !(await recorderService().hasPermissions())) {
        showErrToast(S().evalFail);
        return false;
      }
      const dir = await fileService().temporaryDirectory();
      const fullPath = `${dir}/ise.wav`;
      if (isLocal) {
        this.iseParam.iseAudioPath = this.os === 'ios' ? 'ise.wav' : fullPath;
        this.iseParam.audio_source = '1';
      } else {
        this.iseParam.iseAudioPath = null;
        this.iseParam.audio_source = '-1';
      }
      this.audioPath = fullPath;
      await XfyunIse.setParameter(this.iseParam);
      this.listener = new EvaluatorListener({
        onBeginOfSpeech,
        onEndOfSpeech,
        onError: onError ?? errorCb,
        onResult: (result) => {
          this.lastResult = result;
          // The stream's listeners hear of it after the caller, as the caller may set up what they read.
          queueMicrotask(() => this.resultController.add(result));
          onResult?.(result);
        },
      });
      this.lastResult = null;
      await XfyunIse.start({ text, listener: this.listener });
      return true;
    } catch (error) {
      console.log('evaluator start failed:', error);
      return false;
    }
  }

  /** Ends the input and waits (up to 21 × 100 ms) for the recording; a file that never came is not reported. */
  async stop(): Promise<void> {
    await XfyunIse.stop();
    const path = this.audioPath;
    if (path == null) return;
    const files = fileService();
    for (let waits = 0; !files.exists(path) && waits < FILE_WAITS; waits += 1) await delay(WAIT_MS);
    if (this.os === 'ios' && files.exists(path)) {
      await delay(WAIT_MS);
      this._addWaveHeader();
    }
  }

  /** The engine on iOS leaves the header of its recording unfinished. */
  _addWaveHeader(): void {
    const files = fileService();
    const path = this.audioPath!;
    files.writeBytes(path, withWaveHeader(files.readBytes(path)));
  }

  /**
   * The recording's length in ms, measured again (up to 11 times) while it reads below 0 or above 40 s. `path`
   * measures a recording already moved away from `audioPath`.
   */
  async getDuration({
    count = 0,
    path = this.audioPath,
  }: { count?: number; path?: string } = {}): Promise<number> {
    await delay(WAIT_MS);
    const probe = await fileService().openAudio(path ?? '');
    let duration: number;
    try {
      await delay(WAIT_MS);
      duration = await probe.durationMs();
    } finally {
      probe.dispose();
    }
    if ((duration < 0 || duration > MAX_DURATION_MS) && count < DURATION_RETRIES)
      return this.getDuration({ count: count + 1, path });
    return duration;
  }

  isEvaluating(): Promise<boolean> {
    return XfyunIse.isEvaluating();
  }

  /** Abandons the evaluation: the engine drops it, so no result of it arrives. */
  release(): Promise<void> {
    return XfyunIse.cancel();
  }

  /** Feeds a stored recording to the started evaluation and ends its input. */
  async writeLocalAudio(path: string): Promise<void> {
    const bytes = fileService().readBytes(path);
    console.log(`audioUnitData.length: ${bytes.length}`);
    await this.feed(bytes);
  }

  /** Feeds downloaded audio to the started evaluation and ends its input. */
  writeRemoteAudio(bytes: Uint8Array): Promise<void> {
    return this.feed(bytes);
  }

  private async feed(bytes: Uint8Array): Promise<void> {
    await delay(WAIT_MS);
    await XfyunIse.writeAudio(bytes);
    await XfyunIse.stop();
  }
}
