import { MethodChannel, setDefaultChannelSide } from '#/bridges/method_channel';

import { IMAGE_SAVER_CHANNEL, ImageSaverMethod } from './contract';
import { createDefaultSide } from './default_side';

setDefaultChannelSide(IMAGE_SAVER_CHANNEL, createDefaultSide);

const channel = new MethodChannel(IMAGE_SAVER_CHANNEL);

/** Saves pictures into the phone's photo gallery. */
export const ImageSaver = {
  /**
   * Hands a picture file's bytes to the gallery; the path it was saved at (every "file://" removed), or none when
   * nothing was saved. A channel error is thrown.
   */
  async toFile(fileData: Uint8Array): Promise<string | null> {
    const path = await channel.invokeMethod<unknown>(ImageSaverMethod.saveFile, { fileData });
    if (typeof path !== 'string' || path === '') return null;
    console.log('saved filePath:', path);
    return path.startsWith('file://') ? path.split('file://').join('') : path;
  },

  /** Asks for the photo-gallery permission; false when refused or when it cannot be asked. */
  async requestPermission(): Promise<boolean> {
    try {
      return (await channel.invokeMethod<unknown>(ImageSaverMethod.requestPermission)) === true;
    } catch {
      return false;
    }
  },
};
