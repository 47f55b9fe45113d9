import { type AppExitBridge } from './contract';
import { createDefaultBridge } from './default_bridge';

export * from './contract';
export { StandInAppExitBridge } from './stand_in_bridge';

let current: AppExitBridge | undefined;

/** Closing the app: the platform's own on Android, a stand-in that records the request elsewhere. */
export function appExit(): AppExitBridge {
  current ??= createDefaultBridge();
  return current;
}

/** Tests put a stand-in in place here. */
export function setAppExitBridge(bridge: AppExitBridge | undefined): void {
  current = bridge;
}
