import { StandInChannelSide } from '#/bridges/method_channel';
import { fileService } from '#/utils/file_service';
import { encodeWav } from '#/utils/recorder_service';

import { XFYUN_ISE_CHANNEL } from './contract';
import { resultXml } from './result_xml';

const TICK_MS = 100;
const SAMPLE_RATE = 16000;

/** When the microphone recording appears after "stop": at once, after so many 100 ms ticks, or never. */
export type FileTiming = 'now' | 'never' | { ticks: number };

/** What an evaluation ends with. */
export type Outcome = { result: string } | { error: unknown } | 'none';

/**
 * The engine where none runs (web build, tests). It scores what it is fed or what it "recorded" with a result made
 * from the reference text, after `resultDelayMs`. A device calls the native module of the channel instead.
 */
export class StandInIseEngine extends StandInChannelSide {
  fileTiming: FileTiming = 'now';
  resultDelayMs = 300;
  /** The outcomes of the next evaluations, in turn; when none is lined up, a result from the reference text. */
  readonly outcomes: Outcome[] = [];
  /** Total score of the made-up results. */
  score = 3.8;
  private initialised = false;
  private params: Record<string, string> = {};
  private evaluating = false;
  private text = '';
  private startedAt = 0;
  private fed = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super(XFYUN_ISE_CHANNEL);
  }

  get isEvaluatingNow(): boolean {
    return this.evaluating;
  }

  /** Sends a call into the app that no evaluation asked for (volume changes, a second or late result). */
  stray(method: string, arg: unknown = null): Promise<unknown> {
    return this.callApp(method, arg);
  }

  /** A result of the reference text as the engine would send it. */
  resultFor(text = this.text): string {
    return resultXml(text, this.score);
  }

  protected override async handle(method: string, arg: unknown): Promise<unknown> {
    switch (method) {
      case 'init':
        this.initialised = true;
        return null;
      case 'setParameter':
        this.params = { ...this.params, ...(arg as Record<string, string>) };
        if (!('ise_audio_path' in (arg as object))) delete this.params.ise_audio_path;
        return null;
      case 'start':
        if (!this.initialised) throw new Error('engine not initialised');
        this.text = String((arg as { text?: unknown })?.text ?? '');
        this.evaluating = true;
        this.startedAt = Date.now();
        this.fed = 0;
        return null;
      case 'writeAudio':
        this.fed += (arg as { data?: Uint8Array })?.data?.length ?? 0;
        return null;
      case 'isEvaluating':
        return this.evaluating;
      case 'stop':
        if (this.evaluating) await this.finish();
        return null;
      case 'cancel':
        this.evaluating = false;
        this.timers.forEach(clearTimeout);
        this.timers = [];
        return null;
      default:
        return null;
    }
  }

  private async finish(): Promise<void> {
    this.evaluating = false;
    if (this.params.audio_source === '1') await this.placeRecording(Date.now() - this.startedAt);
    const outcome = this.outcomes.shift() ?? { result: this.resultFor() };
    if (outcome === 'none') return;
    this.later(this.resultDelayMs, () =>
      'result' in outcome ? this.callApp('onResult', outcome.result) : this.callApp('onError', outcome.error),
    );
  }

  private async placeRecording(durationMs: number): Promise<void> {
    const files = fileService();
    const path = `${await files.temporaryDirectory()}/ise.wav`;
    const write = () => files.writeBytes(path, encodeWav(silence(durationMs), SAMPLE_RATE));
    const timing = this.fileTiming;
    if (timing === 'now') write();
    else if (timing !== 'never') this.later(timing.ticks * TICK_MS, write);
  }

  private later(ms: number, run: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      void run();
    }, ms);
    this.timers.push(timer);
  }
}

function silence(durationMs: number): Int16Array {
  return new Int16Array(Math.max(0, Math.round((durationMs * SAMPLE_RATE) / 1000)));
}
