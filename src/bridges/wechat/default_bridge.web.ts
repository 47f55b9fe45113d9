import { type WeChatBridge } from './contract';
import { StandInWeChatBridge } from './stand_in_bridge';

export function createDefaultBridge(): WeChatBridge {
  return new StandInWeChatBridge();
}
