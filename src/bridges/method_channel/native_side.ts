/*
 * Carries one channel's traffic over the native module that bears the channel's name: the app's
 * calls and answers go out as method calls, and the native side's calls come in as events. The
 * module is looked up at each use, while the emitter is made once and shared by the listeners.
 */
import { NativeEventEmitter } from 'react-native';

import { linkedNativeModule } from '#/bridges/native_module';
import { type Subscription } from '#/utils/broadcast_stream';

import { type ChannelSide, METHOD_CALL_EVENT, type NativeCall } from './contract';

interface NativeChannelModule {
  invokeMethod(method: string, arg: unknown): Promise<unknown>;
  reply(id: number, value: unknown): void;
  replyError(id: number, message: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The native module registered under the channel's name. */
export class NativeChannelSide implements ChannelSide {
  private emitter: NativeEventEmitter | null = null;

  constructor(readonly name: string) {}

  private get native(): NativeChannelModule {
    return linkedNativeModule<NativeChannelModule>(this.name);
  }

  invokeMethod(method: string, arg: unknown): Promise<unknown> {
    return this.native.invokeMethod(method, arg);
  }

  onCall(listener: (call: NativeCall) => void): Subscription {
    // Made with the first listener, not in the constructor, so a side for a module that is not
    // linked can be built and throws only when used.
    this.emitter ??= new NativeEventEmitter(this.native as never);
    const sub = this.emitter.addListener(METHOD_CALL_EVENT, listener);
    return { cancel: () => sub.remove() };
  }

  reply(id: number, value: unknown): void {
    // An undefined value goes out as null.
    this.native.reply(id, value ?? null);
  }

  replyError(id: number, message: string): void {
    this.native.replyError(id, message);
  }
}
