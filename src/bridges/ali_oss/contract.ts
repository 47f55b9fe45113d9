/** The object-store upload library's channel, and the native module's name on a device. */
export const OSS_CHANNEL = 'com.travosk/ali_oss';
