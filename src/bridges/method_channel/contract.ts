import { type Subscription } from '#/utils/broadcast_stream';

/** A call from the native side into the app; the app answers it by its id. */
export interface NativeCall {
  id: number;
  method: string;
  arg: unknown;
}

/** The event a native module sends for each of its calls into the app. */
export const METHOD_CALL_EVENT = 'onMethodCall';

/**
 * The platform half of one channel. On a device it is the native module named after the channel: the app's calls
 * go to its `invokeMethod`; its calls into the app come as `onMethodCall` events with a call id, answered with
 * `reply(id, value)` or `replyError(id, message)`.
 */
export interface ChannelSide {
  invokeMethod(method: string, arg: unknown): Promise<unknown>;
  onCall(listener: (call: NativeCall) => void): Subscription;
  reply(id: number, value: unknown): void;
  replyError(id: number, message: string): void;
}

/** Answers one native call: its value is the reply, a thrown error the error reply. */
export type MethodCallHandler = (method: string, arg: unknown) => unknown;
