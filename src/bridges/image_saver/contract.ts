/** The image-saving channel, shared by the app and its native side. */
export const IMAGE_SAVER_CHANNEL = 'ImageSaver';

/** Its methods: "saveFile" {"fileData": bytes} answers the saved picture's path or nothing. */
export const ImageSaverMethod = {
  saveFile: 'saveFile',
  /** Asks for the photo-gallery permission; answers whether it was granted. */
  requestPermission: 'requestPermission',
} as const;
