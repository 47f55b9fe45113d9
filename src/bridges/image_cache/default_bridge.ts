import { Image } from 'expo-image';

import { type ImageCacheBridge } from './contract';

/** On a device the pictures come through expo-image, so its two caches are the app's. */
export function createDefaultBridge(): ImageCacheBridge {
  return {
    async clear() {
      const [disk, memory] = await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
      if (disk === false || memory === false) throw new Error('the image cache could not be emptied');
    },
  };
}
