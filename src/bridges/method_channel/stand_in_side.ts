import { BroadcastStream, type Subscription } from '#/utils/broadcast_stream';
import { keepRecent } from '#/utils/recent_calls';

import { type ChannelSide, type NativeCall } from './contract';

export interface RecordedCall {
  method: string;
  arg: unknown;
}

/** The app's answer to one native call. */
export type AppReply = { method: string; arg: unknown } & ({ value: unknown } | { error: string });

/**
 * Lets journeys reach a web build's stand-in under a global name, only when their web server turns the gallery on.
 * The name reads the channel's side when used, so it is there before the app's first call.
 */
export function exposeForJourneys(name: string, side: () => unknown): void {
  if (!globalThis.__APP_CONFIG__?.gallery) return;
  Object.defineProperty(globalThis, name, { get: side, configurable: true });
}

type Answer = { value: unknown } | { error: Error } | { hold: true };

/**
 * The native half of a channel where none runs (web build, tests). It records the app's calls, answers them as a
 * subclass or a test scripts, and makes calls into the app whose replies it keeps.
 */
export class StandInChannelSide implements ChannelSide {
  readonly calls: RecordedCall[] = [];
  readonly replies: AppReply[] = [];
  private readonly incoming = new BroadcastStream<NativeCall>();
  private readonly pending = new Map<number, { call: NativeCall; done: (reply: AppReply) => void }>();
  private readonly scripted = new Map<string, Answer[]>();
  private readonly held: { method: string; release: () => void }[] = [];
  private nextId = 1;

  constructor(readonly name: string) {}

  /** The next call of `method` answers with this value instead of the stand-in's own answer. */
  answerNext(method: string, value: unknown): void {
    this.queue(method, { value });
  }

  /** The next call of `method` fails with the error. */
  failNext(method: string, error: Error): void {
    this.queue(method, { error });
  }

  /** The next call of `method` waits until `releaseHeld()`. */
  holdNext(method: string): void {
    this.queue(method, { hold: true });
  }

  /** Lets the held calls (of one method, or all) go on. */
  releaseHeld(method?: string): void {
    for (const h of this.held.filter((x) => method == null || x.method === method)) {
      this.held.splice(this.held.indexOf(h), 1);
      h.release();
    }
  }

  /** Names of the app's calls in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  async invokeMethod(method: string, arg: unknown): Promise<unknown> {
    keepRecent(this.calls, { method, arg });
    const answer = this.scripted.get(method)?.shift();
    if (answer && 'hold' in answer) {
      await new Promise<void>((release) => this.held.push({ method, release }));
    } else if (answer && 'error' in answer) {
      throw answer.error;
    } else if (answer) {
      return answer.value;
    }
    return this.handle(method, arg);
  }

  /** The stand-in's own answer to a call; subclasses act here. */
  protected async handle(_method: string, _arg: unknown): Promise<unknown> {
    return null;
  }

  /** Calls into the app and completes with its reply (which is also kept in `replies`). */
  callApp(method: string, arg: unknown = null): Promise<AppReply> {
    const call = { id: this.nextId++, method, arg };
    return new Promise((done) => {
      this.pending.set(call.id, { call, done });
      if (!this.incoming.hasListener) this.settle(call.id, { error: `no listener on ${this.name}` });
      else this.incoming.add(call);
    });
  }

  onCall(listener: (call: NativeCall) => void): Subscription {
    return this.incoming.listen(listener);
  }

  reply(id: number, value: unknown): void {
    this.settle(id, { value });
  }

  replyError(id: number, message: string): void {
    this.settle(id, { error: message });
  }

  private settle(id: number, outcome: { value: unknown } | { error: string }): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    this.pending.delete(id);
    const reply = { method: entry.call.method, arg: entry.call.arg, ...outcome };
    keepRecent(this.replies, reply);
    entry.done(reply);
  }

  private queue(method: string, answer: Answer): void {
    const list = this.scripted.get(method) ?? [];
    list.push(answer);
    this.scripted.set(method, list);
  }
}
