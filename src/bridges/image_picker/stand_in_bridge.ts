import { fileService } from '#/utils/file_service';

import { type ImagePickerBridge } from './contract';

/** A 16 x 16 PNG: a white dot on coral. */
const PICTURE = new Uint8Array([
  137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 16, 0, 0, 0, 16,
  8, 3, 0, 0, 0, 40, 45, 15, 83, 0, 0, 0, 21, 80, 76, 84, 69, 230, 106, 92, 230, 110, 96, 239,
  162, 153, 250, 226, 224, 254, 254, 254, 232, 123, 111, 255, 255, 255, 42, 163, 188, 82, 0, 0, 0, 62, 73, 68,
  65, 84, 24, 211, 157, 142, 49, 14, 0, 32, 8, 3, 5, 10, 255, 127, 178, 26, 132, 165, 209, 193, 219, 122,
  52, 192, 24, 159, 136, 26, 76, 165, 179, 35, 54, 240, 154, 103, 94, 230, 116, 52, 10, 77, 97, 45, 44, 5,
  90, 196, 165, 65, 59, 232, 10, 253, 193, 159, 62, 153, 9, 1, 2, 21, 133, 75, 31, 201, 0, 0, 0, 0,
  73, 69, 78, 68, 174, 66, 96, 130,
]);

export type PickOutcome = 'pick' | 'cancel' | 'fail';

/**
 * Picks a small real PNG, written to the in-memory disk the upload library's stand-in reads; the next outcomes
 * can be scripted (a cancelled pick, a failing picker). Records each call.
 */
export class StandInImagePickerBridge implements ImagePickerBridge {
  calls = 0;
  outcomes: PickOutcome[] = [];

  async pickImage(): Promise<string | null> {
    this.calls += 1;
    const outcome = this.outcomes.shift() ?? 'pick';
    if (outcome === 'fail') throw new Error('the picker could not open');
    if (outcome === 'cancel') return null;
    const files = fileService();
    const path = `${await files.temporaryDirectory()}/picked_${this.calls}.png`;
    files.writeBytes(path, PICTURE);
    return path;
  }
}
