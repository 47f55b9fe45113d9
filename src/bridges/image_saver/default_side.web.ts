import { type ChannelSide, channelSide, exposeForJourneys } from '#/bridges/method_channel';

import { IMAGE_SAVER_CHANNEL } from './contract';
import { StandInImageSaver } from './stand_in_side';

exposeForJourneys('__imageSaver', () => channelSide(IMAGE_SAVER_CHANNEL));

export function createDefaultSide(): ChannelSide {
  return new StandInImageSaver();
}
