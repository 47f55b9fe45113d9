/*
 * Gives device builds the channel side that writes to the real gallery.
 */
import { type ChannelSide } from '#/bridges/method_channel';

import { ExpoImageSaverSide } from './device_side';

export function createDefaultSide(): ChannelSide {
  return new ExpoImageSaverSide();
}
