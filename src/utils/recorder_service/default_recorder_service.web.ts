import { exposeForJourneys } from '#/bridges/method_channel';

import { type RecorderService } from './contract';
import { recorderService } from './index';
import { StandInRecorderService } from './stand_in_recorder_service';

// Journeys refuse the microphone through it.
exposeForJourneys('__recorder', () => recorderService());

export function createDefaultRecorderService(): RecorderService {
  return new StandInRecorderService();
}
