import { Platform } from 'react-native';

export type UpdatePlatform = 'android' | 'ios' | 'other';

let override: UpdatePlatform | undefined;

/** Which way an update goes: a package download, the store page, or nothing. */
export function updatePlatform(): UpdatePlatform {
  if (override) return override;
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
}

/** Tests run each platform's path; `undefined` goes back to the real platform. */
export function setUpdatePlatform(platform: UpdatePlatform | undefined): void {
  override = platform;
}
