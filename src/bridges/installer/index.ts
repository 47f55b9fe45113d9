import { type InstallerBridge } from './contract';
import { createDefaultBridge } from './default_bridge';

export * from './contract';
export { StandInInstallerBridge } from './stand_in_bridge';

let current: InstallerBridge | undefined;

/** The process's installer: native on a device, the stand-in in the web build. */
export function installer(): InstallerBridge {
  current ??= createDefaultBridge();
  return current;
}

/** Tests put a stand-in in place here. */
export function setInstallerBridge(bridge: InstallerBridge | undefined): void {
  current = bridge;
}
