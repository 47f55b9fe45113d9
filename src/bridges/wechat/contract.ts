import { type Subscription } from '#/utils/broadcast_stream';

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

/** The SDK's error codes of a reply that the app tells apart. */
export const WeChatErrCode = {
  ok: 0,
  userCancel: -2,
  authDenied: -4,
} as const;

/** An authorization request: the scope asked for and the state WeChat hands back with its reply. */
export interface AuthRequest {
  scope: string;
  state: string;
}

/**
 * What WeChat sends back on the reply stream. An authorization reply carries a code unless the user cancelled or
 * refused; every other kind (a share's result, say) is told apart only by its kind.
 */
export type WeChatResponse =
  | { kind: 'auth'; code: string | null; state: string | null; errorCode: number }
  | { kind: 'share'; errorCode: number }
  | { kind: 'other'; errorCode: number };

/** The WeChat SDK as the app uses it. */
export interface WeChatBridge {
  /** Registers the app with WeChat; answers whether the SDK took the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  shareWebPage(args: ShareWebPageArgs): Promise<WeChatReply>;
  isWeChatInstalled(): Promise<boolean>;
  /** Sends an authorization request to the WeChat app; answers whether WeChat took it. */
  sendAuth(request: AuthRequest): Promise<boolean>;
  /** Every reply WeChat sends back from now on, until cancelled. */
  listen(listener: (response: WeChatResponse) => void): Subscription;
}
