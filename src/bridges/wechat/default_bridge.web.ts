import { exposeForJourneys } from '#/bridges/method_channel';

import { type WeChatBridge } from './contract';
import { StandInWeChatBridge } from './stand_in_bridge';

// In the web build WeChat comes back with a code the stand-in service knows; journeys script the rest.
const standIn = new StandInWeChatBridge({ afterAuth: 'code' });
exposeForJourneys('__weChat', () => standIn);

export function createDefaultBridge(): WeChatBridge {
  return standIn;
}
