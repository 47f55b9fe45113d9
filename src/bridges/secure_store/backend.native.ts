/*
 * Hands reads, writes and deletions to Expo SecureStore under the caller's key, with no prefix.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { type SecureBackend } from './secure_store';

export const secureBackend: SecureBackend = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
