/*
 * Makes a new native side per call, bound to the speech engine's channel name.
 */
import { type ChannelSide } from '#/bridges/method_channel';
import { NativeChannelSide } from '#/bridges/method_channel/native_side';

import { XFYUN_ISE_CHANNEL } from './contract';

export function createDefaultSide(): ChannelSide {
  return new NativeChannelSide(XFYUN_ISE_CHANNEL);
}
