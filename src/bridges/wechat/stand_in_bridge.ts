import { BroadcastStream, type Subscription } from '#/utils/broadcast_stream';
import { keepRecent } from '#/utils/recent_calls';

import {
  type AuthRequest,
  type ShareWebPageArgs,
  type WeChatBridge,
  WeChatErrCode,
  type WeChatReply,
  type WeChatResponse,
} from './contract';

export interface RecordedCall {
  method: 'shareWebPage';
  args: ShareWebPageArgs;
}

export interface Registration {
  appId: string;
  universalLink: string;
}

/**
 * What WeChat sends back after it took an authorization request: the code with the request's state, a reply with
 * another state, a share's result, no code (cancelled, refused), or nothing at all.
 */
export type AfterAuth = 'code' | 'otherState' | 'share' | 'cancel' | 'deny' | 'nothing';

/** The code the stand-in service takes for a WeChat account (sign-in: that customer; binding: that account). */
export const standInWxCode = (customerId: number) => `wx-code-${customerId}`;

/** How long the stand-in's WeChat takes to come back, as the user switching apps would. */
export const STAND_IN_REPLY_MS = 300;

export interface StandInWeChatOptions {
  installed?: boolean;
  afterAuth?: AfterAuth;
}

/** Keeps the contract where WeChat cannot run (web, tests): records every call and answers as told. */
export class StandInWeChatBridge implements WeChatBridge {
  readonly calls: RecordedCall[] = [];
  readonly registrations: Registration[] = [];
  readonly authRequests: AuthRequest[] = [];
  private readonly responses = new BroadcastStream<WeChatResponse>();
  private failure: WeChatReply | null = null;
  private registerAnswer: boolean | Error = true;
  private authAnswer: boolean | Error = true;
  private installed: boolean;
  private afterAuth: AfterAuth;
  private customerId = 1001;

  constructor(options: StandInWeChatOptions = {}) {
    this.installed = options.installed ?? false;
    this.afterAuth = options.afterAuth ?? 'nothing';
  }

  /** Later calls answer with this failure; `null` makes them succeed again. */
  failWith(reply: Omit<WeChatReply, 'isSuccessful'> | null): void {
    this.failure = reply ? { ...reply, isSuccessful: false } : null;
  }

  /** Later registrations answer this, or fail with the error. */
  answerRegisterWith(answer: boolean | Error): void {
    this.registerAnswer = answer;
  }

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  /** Later authorization requests answer this (whether WeChat took them), or fail with the error. */
  answerAuthWith(answer: boolean | Error): void {
    this.authAnswer = answer;
  }

  /** What WeChat sends back, 300 ms after it took a request; `customerId` picks the account a code stands for. */
  replyToAuthWith(afterAuth: AfterAuth, customerId = this.customerId): void {
    this.afterAuth = afterAuth;
    this.customerId = customerId;
  }

  /** Sends a reply on the stream now. */
  emit(response: WeChatResponse): void {
    this.responses.add(response);
  }

  get hasListener(): boolean {
    return this.responses.hasListener;
  }

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    if (this.registerAnswer instanceof Error) throw this.registerAnswer;
    return this.registerAnswer;
  }

  async shareWebPage(args: ShareWebPageArgs): Promise<WeChatReply> {
    keepRecent(this.calls, { method: 'shareWebPage', args });
    return this.failure ?? { isSuccessful: true };
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(request: AuthRequest): Promise<boolean> {
    this.authRequests.push(request);
    if (this.authAnswer instanceof Error) throw this.authAnswer;
    if (!this.authAnswer) return false;
    const response = this.responseTo(request);
    if (response) setTimeout(() => this.emit(response), STAND_IN_REPLY_MS);
    return true;
  }

  private responseTo(request: AuthRequest): WeChatResponse | null {
    const auth = (code: string | null, state: string, errorCode: number): WeChatResponse => ({
      kind: 'auth',
      code,
      state,
      errorCode,
    });
    switch (this.afterAuth) {
      case 'code':
        return auth(standInWxCode(this.customerId), request.state, WeChatErrCode.ok);
      case 'otherState':
        return auth(standInWxCode(this.customerId), `${request.state}-other`, WeChatErrCode.ok);
      case 'share':
        return { kind: 'share', errorCode: WeChatErrCode.ok };
      case 'cancel':
        return auth(null, request.state, WeChatErrCode.userCancel);
      case 'deny':
        return auth(null, request.state, WeChatErrCode.authDenied);
      default:
        return null;
    }
  }

  listen(listener: (response: WeChatResponse) => void): Subscription {
    return this.responses.listen(listener);
  }
}
