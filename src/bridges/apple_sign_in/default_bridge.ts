/*
 * Gives device builds the bridge that talks to Apple's native sign-in.
 */
import { type AppleSignInBridge } from './contract';
import { NativeAppleSignInBridge } from './native_bridge';

export function createDefaultBridge(): AppleSignInBridge {
  return new NativeAppleSignInBridge();
}
