import { type ChannelSide } from '#/bridges/method_channel';

import { StandInIseEngine } from './stand_in_engine';

export function createDefaultSide(): ChannelSide {
  return StandInIseEngine.forJourneys();
}
