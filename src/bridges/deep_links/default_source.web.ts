import { type DeepLinkSource } from './contract';
import { StandInDeepLinkSource } from './stand_in_source';

export function createDefaultSource(): DeepLinkSource {
  return new StandInDeepLinkSource();
}
