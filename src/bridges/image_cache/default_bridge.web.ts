import { type ImageCacheBridge } from './contract';
import { StandInImageCacheBridge } from './stand_in_bridge';

// The browser keeps pictures in its own cache, which a page cannot empty.
export function createDefaultBridge(): ImageCacheBridge {
  return new StandInImageCacheBridge();
}
