import { linkedNativeModule } from '#/bridges/native_module';

import { type ShareWebPageArgs, WECHAT_CHANNEL, type WeChatBridge, type WeChatReply } from './contract';

interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  shareWebPage(args: ShareWebPageArgs): Promise<WeChatReply>;
}

/** Talks to the native module of the WeChat SDK. */
export class NativeWeChatBridge implements WeChatBridge {
  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    return (
      (await linkedNativeModule<NativeWeChat>(WECHAT_CHANNEL).registerApp(appId, universalLink)) === true
    );
  }

  async shareWebPage(args: ShareWebPageArgs): Promise<WeChatReply> {
    return linkedNativeModule<NativeWeChat>(WECHAT_CHANNEL).shareWebPage(args);
  }
}
