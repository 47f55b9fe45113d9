/*
 * Makes a new native bridge per call; the index keeps it.
 */
import { type XfyunIseBridge } from './contract';
import { NativeXfyunIseBridge } from './native_bridge';

export function createDefaultBridge(): XfyunIseBridge {
  return new NativeXfyunIseBridge();
}
