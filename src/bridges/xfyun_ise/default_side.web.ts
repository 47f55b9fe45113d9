import { type ChannelSide, channelSide, exposeForJourneys } from '#/bridges/method_channel';

import { XFYUN_ISE_CHANNEL } from './contract';
import { StandInIseEngine } from './stand_in_engine';

exposeForJourneys('__iseEngine', () => channelSide(XFYUN_ISE_CHANNEL));

export function createDefaultSide(): ChannelSide {
  return new StandInIseEngine();
}
