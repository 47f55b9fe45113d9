import AsyncStorage from '@react-native-async-storage/async-storage';

import { type SecureBackend } from './secure_store';

// The browser has no keychain: the web build keeps its secrets in the page's storage, apart from the preferences.
const PREFIX = 'secure:';

export const secureBackend: SecureBackend = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  deleteItem: (key) => AsyncStorage.removeItem(PREFIX + key),
};
