import { NativeModules } from 'react-native';

/** The native module registered under `channel`, looked up on each call so that a late registration is seen. */
export function linkedNativeModule<T>(channel: string): T {
  const native = (NativeModules as Record<string, T | undefined>)[channel];
  if (!native) throw new Error(`native module "${channel}" is not linked`);
  return native;
}
