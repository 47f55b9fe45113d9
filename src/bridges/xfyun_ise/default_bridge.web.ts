import { type XfyunIseBridge } from './contract';
import { StandInXfyunIseBridge } from './stand_in_bridge';

export function createDefaultBridge(): XfyunIseBridge {
  return new StandInXfyunIseBridge();
}
