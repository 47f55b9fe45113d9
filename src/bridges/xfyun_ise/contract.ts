/** The speech engine's message channel. */
export const XFYUN_ISE_CHANNEL = 'com.brisanthe/xfyun_ise';

/** The speech-evaluation engine as the app reaches it over its channel. */
export interface XfyunIseBridge {
  /** Registers the app with the engine; the identifier goes as a bare text, not in a map. */
  init(appId: string): Promise<void>;
}
