import { type Subscription } from '#/utils/broadcast_stream';

import { type ChannelSide, type MethodCallHandler, type NativeCall } from './contract';
import { NativeChannelSide } from './native_side';

const sides = new Map<string, ChannelSide>();
const defaults = new Map<string, () => ChannelSide>();

/** Where a channel's calls go when no test or stand-in has taken it: the native module of that name. */
export function channelSide(name: string): ChannelSide {
  let side = sides.get(name);
  if (!side) {
    side = defaults.get(name)?.() ?? new NativeChannelSide(name);
    sides.set(name, side);
  }
  return side;
}

/** The side a channel gets unless one is set; the web build puts its stand-ins here. */
export function setDefaultChannelSide(name: string, make: () => ChannelSide): void {
  defaults.set(name, make);
}

/** Tests put a stand-in in place here; none gives the default back on the next call. */
export function setChannelSide(name: string, side: ChannelSide | undefined): void {
  if (side) sides.set(name, side);
  else sides.delete(name);
}

/**
 * One named channel in both directions. At most one handler answers the native side's calls; installing another
 * replaces it, and a call that finds none is answered with an error.
 */
export class MethodChannel {
  private handler: MethodCallHandler | null = null;
  private listening: { side: ChannelSide; sub: Subscription } | null = null;

  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, arg: unknown = null): Promise<T> {
    try {
      if (this.handler) this.listen();
      return channelSide(this.name).invokeMethod(method, arg) as Promise<T>;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    this.listen();
  }

  // A side put in place later (a test's stand-in) is followed from the next call on.
  private listen(): void {
    const side = channelSide(this.name);
    if (this.listening?.side === side) return;
    this.listening?.sub.cancel();
    this.listening = { side, sub: side.onCall((call) => void this.answer(side, call)) };
  }

  private async answer(side: ChannelSide, call: NativeCall): Promise<void> {
    const handler = this.handler;
    if (!handler) {
      side.replyError(call.id, `no handler for ${call.method} on ${this.name}`);
      return;
    }
    try {
      side.reply(call.id, (await handler(call.method, call.arg)) ?? null);
    } catch (error) {
      side.replyError(call.id, error instanceof Error ? error.message : String(error));
    }
  }
}
