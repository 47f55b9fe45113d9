/*
 * Gives device builds the link source backed by the platform.
 */
import { type DeepLinkSource } from './contract';
import { NativeDeepLinkSource } from './native_source';

export function createDefaultSource(): DeepLinkSource {
  return new NativeDeepLinkSource();
}
