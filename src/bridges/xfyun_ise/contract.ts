/** The speech-evaluation engine's channel, and the native module's name on a device. */
export const ISE_CHANNEL = 'com.brisanthe/xfyun_ise';
