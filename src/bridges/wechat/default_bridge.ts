/*
 * Makes a new native bridge per call; the index keeps it.
 */
import { type WeChatBridge } from './contract';
import { NativeWeChatBridge } from './native_bridge';

export function createDefaultBridge(): WeChatBridge {
  return new NativeWeChatBridge();
}
