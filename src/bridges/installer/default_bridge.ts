/*
 * Gives device builds the installer bridge backed by the native module.
 */
import { type InstallerBridge } from './contract';
import { NativeInstallerBridge } from './native_bridge';

export function createDefaultBridge(): InstallerBridge {
  return new NativeInstallerBridge();
}
