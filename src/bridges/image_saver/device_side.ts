import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { type ChannelSide } from '#/bridges/method_channel';
import { generateUUID } from '#/utils/uuid';

import { IMAGE_SAVER_CHANNEL, ImageSaverMethod } from './contract';

const EXTENSIONS: [number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], '.png'],
  [[0xff, 0xd8, 0xff], '.jpg'],
  [[0x47, 0x49, 0x46], '.gif'],
  [[0x52, 0x49, 0x46, 0x46], '.webp'],
];

/** The file name ending a picture's bytes call for, by their first bytes. */
export function pictureExtension(bytes: Uint8Array): string {
  const found = EXTENSIONS.find(([magic]) => magic.every((b, i) => bytes[i] === b));
  return found ? found[1] : '.png';
}

/**
 * The channel's device side, in the app: the bytes go to a file in the cache, the file into the photo gallery
 * (expo-media-library, with its write permission), and the gallery asset's address is the answer.
 */
export class ExpoImageSaverSide implements ChannelSide {
  readonly name = IMAGE_SAVER_CHANNEL;

  async invokeMethod(method: string, arg: unknown): Promise<unknown> {
    if (method === ImageSaverMethod.requestPermission) {
      return (await MediaLibrary.requestPermissionsAsync(true)).granted;
    }
    if (method !== ImageSaverMethod.saveFile) throw new Error(`no method ${method} on ${this.name}`);
    const bytes = (arg as { fileData?: unknown } | null)?.fileData;
    if (!(bytes instanceof Uint8Array)) throw new Error('saveFile wants the bytes of a picture');
    if (!(await MediaLibrary.requestPermissionsAsync(true)).granted) return null;
    const file = new File(Paths.cache, `${generateUUID()}${pictureExtension(bytes)}`);
    file.create({ overwrite: true });
    file.write(bytes);
    try {
      const asset = await MediaLibrary.createAssetAsync(file.uri);
      return asset.uri || null;
    } finally {
      file.delete();
    }
  }

  onCall() {
    return { cancel: () => undefined };
  }

  reply(): void {}

  replyError(): void {}
}
