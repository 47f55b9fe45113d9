import { type InstallerBridge } from './contract';
import { StandInInstallerBridge } from './stand_in_bridge';

export function createDefaultBridge(): InstallerBridge {
  return new StandInInstallerBridge();
}
