import { type AudioService } from './contract';
import { ExpoAudioService } from './expo_audio_service';

export * from './contract';
export { StandInAudioService, StandInServicePlayer } from './stand_in_audio_service';

let current: AudioService | undefined;

/** The platform's audio service: expo-audio on the device and in the browser. */
export function audioService(): AudioService {
  current ??= new ExpoAudioService();
  return current;
}

/** Tests put a stand-in in place here, before the first player is made. */
export function setAudioService(service: AudioService | undefined): void {
  current = service;
}
