import { type ChannelSide } from '#/bridges/method_channel';

import { StandInOssLibrary } from './stand_in_library';

export function createDefaultSide(): ChannelSide {
  return StandInOssLibrary.forJourneys();
}
