import { type ShareWebPageArgs, type WeChatBridge, type WeChatReply } from './contract';

export interface RecordedCall {
  method: 'shareWebPage';
  args: ShareWebPageArgs;
}

export interface Registration {
  appId: string;
  universalLink: string;
}

/** Keeps the contract where WeChat cannot run (web, tests): records every call and answers as told. */
export class StandInWeChatBridge implements WeChatBridge {
  readonly calls: RecordedCall[] = [];
  readonly registrations: Registration[] = [];
  private failure: WeChatReply | null = null;
  private registerAnswer: boolean | Error = true;

  /** Later calls answer with this failure; `null` makes them succeed again. */
  failWith(reply: Omit<WeChatReply, 'isSuccessful'> | null): void {
    this.failure = reply ? { ...reply, isSuccessful: false } : null;
  }

  /** Later registrations answer this, or fail with the error. */
  answerRegisterWith(answer: boolean | Error): void {
    this.registerAnswer = answer;
  }

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    if (this.registerAnswer instanceof Error) throw this.registerAnswer;
    return this.registerAnswer;
  }

  async shareWebPage(args: ShareWebPageArgs): Promise<WeChatReply> {
    this.calls.push({ method: 'shareWebPage', args });
    return this.failure ?? { isSuccessful: true };
  }
}
