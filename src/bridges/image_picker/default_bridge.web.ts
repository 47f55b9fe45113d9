import { type ImagePickerBridge } from './contract';
import { StandInImagePickerBridge } from './stand_in_bridge';

// The browser build has no gallery of the device: the stand-in picks its own picture.
export function createDefaultBridge(): ImagePickerBridge {
  return new StandInImagePickerBridge();
}
