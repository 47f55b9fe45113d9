import { type ShareWebPageArgs, type WeChatBridge, type WeChatReply } from './contract';

export interface RecordedCall {
  method: keyof WeChatBridge;
  args: ShareWebPageArgs;
}

/** Keeps the contract where WeChat cannot run (web, tests): records every call and answers as told. */
export class StandInWeChatBridge implements WeChatBridge {
  readonly calls: RecordedCall[] = [];
  private failure: WeChatReply | null = null;

  /** Later calls answer with this failure; `null` makes them succeed again. */
  failWith(reply: Omit<WeChatReply, 'isSuccessful'> | null): void {
    this.failure = reply ? { ...reply, isSuccessful: false } : null;
  }

  async shareWebPage(args: ShareWebPageArgs): Promise<WeChatReply> {
    this.calls.push({ method: 'shareWebPage', args });
    return this.failure ?? { isSuccessful: true };
  }
}
