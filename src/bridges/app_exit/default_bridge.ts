import { type AppExitBridge } from './contract';
import { StandInAppExitBridge } from './stand_in_bridge';

export function createDefaultBridge(): AppExitBridge {
  return new StandInAppExitBridge();
}
