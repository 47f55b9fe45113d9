/*
 * Carries the app's WeChat calls to the linked native module and turns its reply events into typed
 * responses. Requests go out through the module and settle with its own answer; what WeChat sends
 * back later arrives separately, through one event emitter that the listeners share.
 */
import { NativeEventEmitter } from 'react-native';

import { linkedNativeModule } from '#/bridges/native_module';
import { type Subscription } from '#/utils/broadcast_stream';

import {
  type AuthRequest,
  type ShareWebPageArgs,
  WECHAT_CHANNEL,
  type WeChatBridge,
  type WeChatReply,
  type WeChatResponse,
} from './contract';

interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  shareWebPage(args: ShareWebPageArgs): Promise<WeChatReply>;
  isWeChatInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The event the native module sends for every reply of WeChat. */
export const WECHAT_RESPONSE_EVENT = 'onWeChatResponse';

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The native module's reply event as the app reads it: "auth" and "share" by their type, anything else "other". */
export function responseOf(raw: unknown): WeChatResponse {
  // A null or undefined event becomes an empty object, so it reads as kind "other" with error code
  // 0.
  const r = (raw ?? {}) as Record<string, unknown>;
  // A missing or non-numeric code counts as 0, the same value as `WeChatErrCode.ok`.
  const errorCode = typeof r.errCode === 'number' ? r.errCode : 0;
  if (r.type === 'auth') return { kind: 'auth', code: textOrNull(r.code), state: textOrNull(r.state), errorCode };
  if (r.type === 'share') return { kind: 'share', errorCode };
  return { kind: 'other', errorCode };
}

/** Talks to the native module of the WeChat SDK. */
export class NativeWeChatBridge implements WeChatBridge {
  private emitter: NativeEventEmitter | null = null;

  /**
   * Looked up at each use, so making the bridge does not yet need the native module.
   */
  private get native(): NativeWeChat {
    return linkedNativeModule<NativeWeChat>(WECHAT_CHANNEL);
  }

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    // Only a real `true` counts as taken; another value gives false, while a rejection still
    // reaches the caller.
    return (await this.native.registerApp(appId, universalLink)) === true;
  }

  async shareWebPage(args: ShareWebPageArgs): Promise<WeChatReply> {
    return this.native.shareWebPage(args);
  }

  async isWeChatInstalled(): Promise<boolean> {
    return (await this.native.isWeChatInstalled()) === true;
  }

  async sendAuth(request: AuthRequest): Promise<boolean> {
    return (await this.native.sendAuth(request.scope, request.state)) === true;
  }

  listen(listener: (response: WeChatResponse) => void): Subscription {
    // Made at the first `listen` and reused; each subscription is its own, so cancelling one
    // leaves the others listening.
    this.emitter ??= new NativeEventEmitter(this.native as never);
    const sub = this.emitter.addListener(WECHAT_RESPONSE_EVENT, (raw: unknown) => listener(responseOf(raw)));
    return { cancel: () => sub.remove() };
  }
}
