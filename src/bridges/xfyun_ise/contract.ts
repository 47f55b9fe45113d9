/** The speech-evaluation engine's channel, and the native module's name on a device. */
export const XFYUN_ISE_CHANNEL = 'com.brisanthe/xfyun_ise';
