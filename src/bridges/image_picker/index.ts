import { type ImagePickerBridge } from './contract';
import { createDefaultBridge } from './default_bridge';

export * from './contract';
export { type PickOutcome, StandInImagePickerBridge } from './stand_in_bridge';

let current: ImagePickerBridge | undefined;

/** The gallery picker: expo-image-picker on a device, a stand-in in the web build. */
export function imagePicker(): ImagePickerBridge {
  current ??= createDefaultBridge();
  return current;
}

/** Tests put a stand-in in place here. */
export function setImagePickerBridge(bridge: ImagePickerBridge | undefined): void {
  current = bridge;
}
