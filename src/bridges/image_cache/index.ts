import { type ImageCacheBridge } from './contract';
import { createDefaultBridge } from './default_bridge';

export * from './contract';
export { StandInImageCacheBridge } from './stand_in_bridge';

let current: ImageCacheBridge | undefined;

/** The network-image cache: expo-image's on a device, a stand-in in the web build. */
export function imageCache(): ImageCacheBridge {
  current ??= createDefaultBridge();
  return current;
}

/** Tests and the gallery put a stand-in in place here. */
export function setImageCacheBridge(bridge: ImageCacheBridge | undefined): void {
  current = bridge;
}
