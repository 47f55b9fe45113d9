/*
 * On web, a StandInOssLibrary is the default side, and the channel's current side is exposed as
 * `__ossLibrary`.
 */
import { type ChannelSide, channelSide, exposeForJourneys } from '#/bridges/method_channel';

import { OSS_CHANNEL } from './contract';
import { StandInOssLibrary } from './stand_in_library';

exposeForJourneys('__ossLibrary', () => channelSide(OSS_CHANNEL));

export function createDefaultSide(): ChannelSide {
  return new StandInOssLibrary();
}
