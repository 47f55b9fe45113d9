import { exposeForJourneys } from '#/bridges/method_channel';

import { type RecorderService } from './contract';
import { StandInRecorderService } from './stand_in_recorder_service';

export function createDefaultRecorderService(): RecorderService {
  const service = new StandInRecorderService();
  // Journeys refuse the microphone through it; the web build makes one, and the gallery makes it at start.
  exposeForJourneys('__recorder', () => service);
  return service;
}
