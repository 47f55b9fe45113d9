import { type AppleSignInBridge } from './contract';
import { createDefaultBridge } from './default_bridge';

export * from './contract';
export { StandInAppleSignInBridge, standInAppleToken } from './stand_in_bridge';

let current: AppleSignInBridge | undefined;

/** The process's Sign in with Apple: native on a device, the stand-in in the web build. */
export function appleSignIn(): AppleSignInBridge {
  current ??= createDefaultBridge();
  return current;
}

/** Tests put a stand-in in place here. */
export function setAppleSignInBridge(bridge: AppleSignInBridge | undefined): void {
  current = bridge;
}
