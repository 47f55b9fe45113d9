/*
 * Opens the device's gallery for a single picture and reduces the answer to a plain path or null.
 */
import * as ImagePicker from 'expo-image-picker';

import { type ImagePickerBridge } from './contract';

const FILE_SCHEME = 'file://';

export function createDefaultBridge(): ImagePickerBridge {
  return {
    async pickImage() {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 1,
      });
      const uri = result.canceled ? undefined : result.assets[0]?.uri;
      if (!uri) return null;
      // The upload library takes a path on the device's disk.
      return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
    },
  };
}
