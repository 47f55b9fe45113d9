import { type RecorderService } from './contract';
import { createDefaultRecorderService } from './default_recorder_service';

export * from './contract';
export { StandInRecorderService, StandInRecorderSession } from './stand_in_recorder_service';
export { encodeWav, readWavHeader, type WavInfo } from './wav';

let current: RecorderService | undefined;

/** The recorder service: the microphone on a device, the stand-in in the web build. */
export function recorderService(): RecorderService {
  current ??= createDefaultRecorderService();
  return current;
}

/** Tests put a stand-in in place here. */
export function setRecorderService(service: RecorderService | undefined): void {
  current = service;
}
