import { NativeModules } from 'react-native';

import { type ShareWebPageArgs, WECHAT_CHANNEL, type WeChatBridge, type WeChatReply } from './contract';

interface NativeWeChat {
  shareWebPage(args: ShareWebPageArgs): Promise<WeChatReply>;
}

/** Talks to the native module of the WeChat SDK; looked up on each call so a late registration is seen. */
export class NativeWeChatBridge implements WeChatBridge {
  private module(): NativeWeChat {
    const native = (NativeModules as Record<string, NativeWeChat | undefined>)[WECHAT_CHANNEL];
    if (!native) throw new Error(`native module "${WECHAT_CHANNEL}" is not linked`);
    return native;
  }

  async shareWebPage(args: ShareWebPageArgs): Promise<WeChatReply> {
    return this.module().shareWebPage(args);
  }
}
