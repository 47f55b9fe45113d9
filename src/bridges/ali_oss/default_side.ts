/*
 * Builds the channel's default side over the native module that carries the channel's name.
 */
import { type ChannelSide } from '#/bridges/method_channel';
import { NativeChannelSide } from '#/bridges/method_channel/native_side';

import { OSS_CHANNEL } from './contract';

export function createDefaultSide(): ChannelSide {
  return new NativeChannelSide(OSS_CHANNEL);
}
