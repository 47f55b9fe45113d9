/** Where a shared web page goes: a chat, or Moments. Values are the SDK's scene numbers. */
export const WeChatScene = {
  session: 0,
  timeline: 1,
} as const;
export type WeChatScene = (typeof WeChatScene)[keyof typeof WeChatScene];

/** The native module's name. */
export const WECHAT_CHANNEL = 'WeChat';

export interface ShareWebPageArgs {
  webPage: string;
  title: string;
  description: string;
  /** Network image shown beside the link. */
  thumbnail: string;
  /** Image type of the thumbnail, e.g. ".png". */
  thumbnailSuffix: string;
  scene: WeChatScene;
}

/** The SDK's answer: whether the request was handed to WeChat. */
export interface WeChatReply {
  isSuccessful: boolean;
  errorCode?: number;
  errorMessage?: string;
}

/** The WeChat SDK as the app uses it; sign-in joins this contract with its pages. */
export interface WeChatBridge {
  /** Registers the app with WeChat; answers whether the SDK took the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  shareWebPage(args: ShareWebPageArgs): Promise<WeChatReply>;
}
